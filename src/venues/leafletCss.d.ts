// The web map's stylesheet, bundled by Metro on the web only.
declare module 'leaflet/dist/leaflet.css';
