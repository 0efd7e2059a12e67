// The web map in one file: the map and what it draws, with the map library. Named with their
// extensions, the files are the map itself rather than the stand-ins of the map's entry.
export { BaseMap } from './BaseMap.web.tsx';
export { MapImages, MapLayer, MapMarker, MapSource } from './MapContent.web.tsx';
