/** A drawn river-side photo of a gauge's site. */
export function waterSiteSvg(caption: string, index: number): string {
  // The remainder keeps a non-negative index inside the three colours, so sites 0 and 3 share a
  // sky while neighbours differ.
  const sky = ['#8EC5F0', '#A9D3F5', '#9CC9E8'][index % 3];
  // The seven red marks on the staff start at y 126 and step by 20 down to 246, which keeps the
  // last one, 8 high, inside the staff that ends at 260.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="${sky}"/><path d="M0 150l70-50 60 35 80-60 90 55 100-40v110H0z" fill="#6B9E5E"/><rect y="190" width="400" height="110" fill="#3C7DB8"/><path d="M0 215q25-10 50 0t50 0 50 0 50 0 50 0 50 0 50 0 50 0" stroke="#A8D0F0" stroke-width="4" fill="none"/><path d="M0 250q25-10 50 0t50 0 50 0 50 0 50 0 50 0 50 0 50 0" stroke="#A8D0F0" stroke-width="3" fill="none"/><rect x="290" y="120" width="14" height="140" fill="#E8E8E8"/><g fill="#D94C4C">${[0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="290" y="${126 + i * 20}" width="14" height="8"/>`).join('')}</g><rect x="272" y="96" width="50" height="28" rx="3" fill="#F2F2F2" stroke="#999"/><text x="200" y="40" font-family="sans-serif" font-size="22" fill="#ffffff" text-anchor="middle">${caption}</text></svg>`;
}

/** A drawn camera snapshot of a road: a carriageway in perspective with the site's name and a time stamp. */
export function videoSnapshotSvg(caption: string, id: number): string {
  // Multiplying by 47 moves consecutive ids well apart on the colour wheel, and the same id gives
  // the same picture again: 7271 gives hue 97 and 7272 gives 144.
  const hue = (id * 47) % 360;
  // The dark strip across the top is drawn after the scene, so the white camera id and caption
  // stay readable over any hue.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="282" viewBox="0 0 480 282"><rect width="480" height="282" fill="hsl(${hue},35%,72%)"/><rect y="110" width="480" height="172" fill="#5E8C4F"/><path d="M190 110h100l190 172H0z" fill="#55585C"/><path d="M237 118h6l14 164h-34z" fill="#F0F0F0" opacity="0.8"/><rect x="120" y="190" width="56" height="30" rx="5" fill="#D8473B"/><rect x="300" y="150" width="40" height="22" rx="4" fill="#F2C94C"/><rect x="0" y="0" width="480" height="28" fill="#000000" opacity="0.45"/><text x="10" y="19" font-family="monospace" font-size="14" fill="#ffffff">CAM-${id}</text><text x="470" y="19" font-family="sans-serif" font-size="14" fill="#ffffff" text-anchor="end">${caption}</text></svg>`;
}
