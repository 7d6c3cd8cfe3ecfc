/** A picture being fetched whole, with its progress. */
export interface ImageDownload {
  /** The picture as a local address (an object URL the caller revokes). */
  readonly done: Promise<string>;
  /** Stops the transfer; `done` then never settles. */
  cancel(): void;
}

/**
 * Fetches a picture so that its progress can be shown: `onProgress` gets the share of bytes
 * received (0 to 1) while the total is known, and null while it is not. `done` fails when the
 * picture cannot be fetched this way (no answer, a refusal, or a server that does not let the
 * page read it); the caller can still show it by its address.
 */
export function downloadImage(
  url: string,
  onProgress: (share: number | null) => void,
): ImageDownload {
  const request = new XMLHttpRequest();
  const done = new Promise<string>((resolve, reject) => {
    request.open('GET', url);
    request.responseType = 'blob';
    request.onprogress = (event) =>
      onProgress(event.lengthComputable && event.total > 0 ? event.loaded / event.total : null);
    request.onload = () => {
      if (request.status >= 200 && request.status < 300) {
        resolve(URL.createObjectURL(request.response as Blob));
      } else {
        reject(new Error(`HTTP ${request.status}`));
      }
    };
    request.onerror = () => reject(new Error('Network error'));
    request.send();
  });
  return {
    done,
    cancel: () => {
      request.onload = null;
      request.onerror = null;
      request.onprogress = null;
      request.abort();
    },
  };
}
