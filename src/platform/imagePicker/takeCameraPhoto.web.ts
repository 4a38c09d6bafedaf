import type { TakeCameraPhoto } from './cameraTypes';

const PICK_TIMEOUT_MS = 10 * 60000;

/**
 * A file input that asks the browser for the camera (`capture`). The chosen file becomes a
 * blob: uri that the upload reads back. No answer within ten minutes counts as cancelled.
 */
export const takeCameraPhoto: TakeCameraPhoto = () =>
  new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve({ kind: 'cancelled' });
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (shot: Awaited<ReturnType<TakeCameraPhoto>>) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      input.remove();
      resolve(shot);
    };
    const timer = setTimeout(() => finish({ kind: 'cancelled' }), PICK_TIMEOUT_MS);
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { kind: 'photo', uri: URL.createObjectURL(file) } : { kind: 'cancelled' });
    });
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
