import emptyPicture from '../../assets/images/empty1.png';
import networkPicture from '../../assets/images/error_network.png';

const kept: HTMLImageElement[] = [];

/**
 * In a browser the packaged pictures come over the network: those shown when there is none
 * (the network-error screen, an empty list after a failed load) must be loaded before then.
 */
export function preloadOfflinePictures(): void {
  for (const src of [networkPicture, emptyPicture]) {
    const picture = new Image();
    picture.src = src;
    kept.push(picture);
  }
}
