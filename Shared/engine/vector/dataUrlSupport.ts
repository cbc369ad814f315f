import { engineState } from '../engineState';

const PNG_TYPE = 'image/png';
const PNG_DATA_URL_START = 'data:image/png';

/** Whether drawings can leave as PNG images; tested once on a fresh canvas unless the host said so. */
export function dataUrlsSupported(): boolean {
  if (engineState.dataUrlsSupported === null) {
    engineState.dataUrlsSupported = document.createElement('canvas').toDataURL(PNG_TYPE).startsWith(PNG_DATA_URL_START);
  }
  return engineState.dataUrlsSupported;
}
