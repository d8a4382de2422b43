const picture = (color: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="240" viewBox="0 0 300 240"><rect width="300" height="240" rx="24" fill="#F5F7FC"/><circle cx="150" cy="120" r="86" fill="${color}" opacity=".12"/>${body}</svg>`;

const MONITOR = picture(
  '#3679FE',
  '<rect x="92" y="70" width="116" height="80" rx="8" fill="#3679FE"/><path d="M108 130l24-26 20 16 30-34" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="M130 170h40M150 150v20" stroke="#3679FE" stroke-width="6" stroke-linecap="round"/>',
);
const ASSESS = picture(
  '#F6762D',
  '<rect x="100" y="54" width="100" height="132" rx="8" fill="#F6762D"/><path d="M120 90h60M120 112h60M120 134h36" stroke="#fff" stroke-width="6" stroke-linecap="round"/><path d="M168 150l10 10 20-22" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>',
);

/** The guide's pictures in the static picture folder, by file name. */
export const GUIDE_PICTURES: Record<string, string> = {
  'guide1@3x.png': MONITOR,
  // The same picture at another density: the second page reuses the first page's picture.
  'guide1@2x.png': MONITOR,
  'guide3@3x.png': ASSESS,
};
