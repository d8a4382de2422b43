/** The demo project's launch picture, laid under "/upload/img/" like any uploaded photograph. */
export const LAUNCH_PHOTO = '20240601083000_4f2a9c_orgin.png';

/**
 * Kept as SVG text and turned into pixels when the home area is registered. Later shapes are
 * painted over earlier ones, so the order matters: sky, sun, far hills, near hills, road, its
 * white dashes and the posts. Moving the sky's rect down would cover the rest.
 */
export const LAUNCH_PICTURE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3679FE"/><stop offset="1" stop-color="#A9C8FF"/></linearGradient></defs>
<rect width="600" height="800" fill="url(#sky)"/>
<circle cx="470" cy="150" r="56" fill="#FFE8A3"/>
<path d="M0 470 L140 330 L260 430 L380 300 L600 480 V800 H0 Z" fill="#5FA36B"/>
<path d="M0 560 L180 440 L330 540 L460 430 L600 520 V800 H0 Z" fill="#3E8A55"/>
<path d="M250 800 L292 470 L308 470 L350 800 Z" fill="#5B6470"/>
<path d="M300 500 V530 M300 570 V610 M300 660 V710 M300 760 V800" stroke="#FFFFFF" stroke-width="6"/>
<rect x="60" y="600" width="8" height="120" fill="#D8D8D8"/><rect x="532" y="600" width="8" height="120" fill="#D8D8D8"/>
</svg>
`;
