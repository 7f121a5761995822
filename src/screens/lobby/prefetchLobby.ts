import { prefetchPictures } from '../../platform/prefetchPictures';
import { lobbyPictureList } from './lobbyPictures';

/** While the member fills in the login form, the lobby's pictures come ahead of its calls. */
export function prefetchLobbyPictures(): void {
  prefetchPictures(lobbyPictureList());
}
