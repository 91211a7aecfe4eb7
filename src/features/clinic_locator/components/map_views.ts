// Both map views in one module, so the map libraries form one bundle of their own on the web,
// fetched when the first map is shown (see lazy_maps.tsx).
export { ClinicMap } from './clinic_map';
export { TileMap } from './tile_map';
