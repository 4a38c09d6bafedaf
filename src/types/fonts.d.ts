// Metro hands font files to the bundle as asset ids.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
