// Leaflet's stylesheet, bundled as an asset that the browser maps attach when they load.
declare module 'leaflet/dist/leaflet.css';
