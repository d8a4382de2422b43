/** The head picture of the firm evaluation report, laid in the static picture folder. */
export const EVALUATION_HEADER_NAME = 'evaluateHeader@3x.png';

// White figures stand on it: a deep blue band with a faint chart on the right.
export const EVALUATION_HEADER_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="1125" height="894" viewBox="0 0 375 298">
<defs><linearGradient id="band" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3679FE"/><stop offset="1" stop-color="#1F4FD1"/></linearGradient></defs>
<rect width="375" height="298" fill="url(#band)"/>
<rect x="250" y="150" width="18" height="70" rx="3" fill="#FFFFFF" fill-opacity="0.25"/>
<rect x="276" y="120" width="18" height="100" rx="3" fill="#FFFFFF" fill-opacity="0.3"/>
<rect x="302" y="90" width="18" height="130" rx="3" fill="#FFFFFF" fill-opacity="0.35"/>
<path d="M244 140 L286 104 L312 118 L346 72" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="4" fill="none" stroke-linecap="round"/>
</svg>
`;
