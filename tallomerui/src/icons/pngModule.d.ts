// Picture files imported by the kit resolve to an image source (an asset id, a URL, or a test stub).
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
