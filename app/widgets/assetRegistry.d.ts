// The bundler's table of bundled pictures (the one react-native-web's Image reads).
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    width?: number | null;
    height?: number | null;
    scales: number[];
    name: string;
    type: string;
  }
  export function registerAsset(asset: PackagerAsset): number;
  export function getAssetByID(id: number): PackagerAsset | undefined;
}
