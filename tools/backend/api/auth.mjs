// Session endpoints. Later features add OTP, sync and profile switching here.
import { HttpError } from '../http.mjs';

export const routes = [
  {
    method: 'GET',
    path: '/auth/me',
    auth: 'required',
    handler: ({ caller, state }) => {
      const user = state.users.get(caller.uid);
      if (!user) throw new HttpError(404, 'User not found');
      return { body: { data: user } };
    },
  },
];
