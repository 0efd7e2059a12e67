// Drawn for this project: a white paper-plane arrow on blue.
export default `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><rect width="36" height="36" fill="#1a7cff"/><path d="M18 7 10 28l8-4.5 8 4.5z" fill="#ffffff" stroke="#ffffff" stroke-width="1.5" stroke-linejoin="round"/><path d="M18 7v16.5" stroke="#cfe2ff" stroke-width="1.2"/></svg>`;
