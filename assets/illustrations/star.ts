// Drawn for this project.
export default `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><path d="M32 6l7.6 15.5 17 2.5-12.3 12 2.9 17L32 45l-15.2 8 2.9-17L7.4 24l17-2.5z" fill="#ffc531" stroke="#1d2a44" stroke-width="3" stroke-linejoin="round"/><path d="M24 27l-5 .7" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.8"/></svg>`;
