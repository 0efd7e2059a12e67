// Bundled pictures are asset module ids.
declare module '*.png' {
  const asset: number;
  export default asset;
}
