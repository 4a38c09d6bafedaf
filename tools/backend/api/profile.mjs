// The signed-in user's own profile: the name, and the photo sent as a multipart form.
import { HttpError } from '../http.mjs';

const MAX_NAME = 40;
const IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/heic']);

/** The parts of a multipart/form-data body: name, file name, content type and bytes. */
function multipartParts(raw, contentType) {
  // The boundary may be quoted or bare; a bare one ends at the next semicolon, so later parameters
  // stay out of it.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(contentType ?? ''));
  if (!match) throw new HttpError(400, 'Expected a multipart form');
  // Each delimiter in the body is the boundary with two dashes in front. The closing delimiter
  // begins with the same bytes, so it also ends the last part.
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts = [];
  let start = raw.indexOf(boundary);
  while (start !== -1) {
    const next = raw.indexOf(boundary, start + boundary.length);
    if (next === -1) break;
    // Skips the line break after the delimiter and drops the one before the next. With boundary X
    // the delimiter --X is 3 bytes, so a part whose delimiter starts at 0 begins at byte 5.
    const chunk = raw.subarray(start + boundary.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const head = chunk.subarray(0, headerEnd).toString('utf8');
      parts.push({
        name: /name="([^"]*)"/i.exec(head)?.[1] ?? '',
        fileName: /filename="([^"]*)"/i.exec(head)?.[1] ?? null,
        type: /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim().toLowerCase() ?? 'application/octet-stream',
        bytes: chunk.subarray(headerEnd + 4),
      });
    }
    start = next;
  }
  return parts;
}

function userOf(state, caller) {
  const user = state.users.get(caller.uid);
  if (!user) throw new HttpError(404, 'User not found');
  return user;
}

export const routes = [
  {
    method: 'PATCH',
    path: '/users/me',
    auth: 'required',
    handler: ({ body, caller, state }) => {
      const user = userOf(state, caller);
      // typeof null is 'object', so the truthiness test must come first; a missing body then ends
      // in the 422 below.
      const name = body && typeof body === 'object' ? body.name : undefined;
      // The length is taken after trimming, so 40 characters with blanks around them pass and 41
      // do not.
      if (typeof name !== 'string' || name.trim() === '' || name.trim().length > MAX_NAME) {
        throw new HttpError(422, `name must be 1 to ${MAX_NAME} characters`, 'INVALID_NAME');
      }
      user.name = name.trim();
      return { body: { data: user } };
    },
  },
  {
    method: 'POST',
    path: '/users/me/photo',
    auth: 'required',
    handler: ({ req, raw, caller, state }) => {
      const user = userOf(state, caller);
      const photo = multipartParts(raw, req.headers['content-type']).find((part) => part.name === 'photo');
      if (!photo || photo.bytes.length === 0) throw new HttpError(400, 'The form needs a "photo" file', 'NO_PHOTO');
      // multipartParts has lower-cased the type and cut its parameters, so it can be matched
      // exactly. A part with no content type counts as application/octet-stream and is refused
      // here.
      if (!IMAGE_TYPES.has(photo.type)) throw new HttpError(415, 'The photo must be an image', 'NOT_AN_IMAGE');
      // Served back inline, so the stand-in needs no file store.
      user.photoUrl = `data:${photo.type};base64,${photo.bytes.toString('base64')}`;
      return { status: 201, body: { data: { photoUrl: user.photoUrl } } };
    },
  },
];
