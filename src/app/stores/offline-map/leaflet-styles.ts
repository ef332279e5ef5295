let loading: Promise<void> | null = null;

/** Leaflet's stylesheet, a bundle of our own build that only the maps load. */
export function loadLeafletStyles(): Promise<void> {
  loading ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = 'leaflet.css';
    // a failed sheet leaves the map unstyled rather than never drawn
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return loading;
}
