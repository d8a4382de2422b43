/** The hotline portal's band picture: a telephone handset beside a speech bubble with the hotline number. */
export const HOTLINE_BAND_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="525" height="390" viewBox="0 0 175 130">
<ellipse cx="92" cy="118" rx="78" ry="9" fill="#FFFFFF" fill-opacity="0.25"/>
<rect x="70" y="22" width="92" height="52" rx="10" fill="#FFFFFF" fill-opacity="0.92"/>
<path d="M96 74 L90 88 L108 74 Z" fill="#FFFFFF" fill-opacity="0.92"/>
<text x="116" y="56" font-family="Arial, sans-serif" font-size="22" font-weight="bold" fill="#3679FE" text-anchor="middle">12345</text>
<path d="M40 62 C40 58 44 54 48 56 L56 62 C59 64 59 68 56 70 L52 73 C56 82 63 89 72 93 L75 89 C77 86 81 86 83 89 L89 97 C91 101 87 105 83 105 C58 103 42 87 40 62 Z" fill="#FFFFFF"/>
</svg>
`;
