// The users paths: the totals of every user, a user by e-mail or Twitch id, and the two device
// fields the app saves (the push token and the device id). All refuse a wrong `token`.

import type { UserDocument } from '../../src/record/types';
import { isJsonObject } from '../../src/lib/json';
import type { AreaRoutes, Envelope } from '../area';
import { withoutDeviceOnlyFields } from '../store';

export const userRoutes: AreaRoutes = (api, context) => {
  const { store, apiToken, failed } = context;

  // Static segments win over parameters in the router, so these two are not read as e-mails.
  api.get('/api/users/stats', apiToken, async () => {
    const users = store.all();
    return {
      status: 'Success',
      message: 'Stats',
      data: {
        amountOfUsers: users.length,
        // Points earned by everyone, not the balances left after withdrawals.
        totalPoints: users.reduce((sum, user) => sum + (user.totalEarned ?? 0), 0),
      },
    };
  });

  // An unknown user is a refusal in the envelope with HTTP 200, not a 404: the app then takes
  // its "No user found" branch rather than the network-error one.
  const userReply = (user: UserDocument | undefined): Envelope =>
    user ? { status: 'Success', message: 'User found', data: withoutDeviceOnlyFields(user) } : failed('User not found');

  api.get('/api/users/twitch/:twitchId', apiToken, async (request) => {
    const { twitchId } = request.params as { twitchId: string };
    return userReply(store.byTwitchId(twitchId));
  });

  api.get('/api/users/:email', apiToken, async (request) => {
    const { email } = request.params as { email: string };
    return userReply(store.byEmail(email));
  });

  api.patch('/api/users/add/notificationtoken', apiToken, async (request, reply) => {
    const body = request.body;
    if (!isJsonObject(body) || typeof body.name !== 'string' || typeof body.notificationToken !== 'string') {
      return reply.code(400).send(failed('A name and a notificationToken are required'));
    }
    // The app sends its whole copy of the document; only the token is taken from it.
    const user = store.update(body.name, { notificationToken: body.notificationToken });
    return user ? { status: 'Success', message: 'Notification token saved' } : failed('User not found');
  });

  api.patch('/api/users/update/deviceid', apiToken, async (request, reply) => {
    const body = request.body;
    if (
      !isJsonObject(body) ||
      typeof body.name !== 'string' ||
      typeof body.deviceId !== 'string' ||
      body.deviceId === ''
    ) {
      return reply.code(400).send(failed('A name and a deviceId are required'));
    }
    const user = store.byName(body.name);
    if (!user) return failed('User not found');
    const known = Array.isArray(user.deviceId) ? user.deviceId : user.deviceId ? [user.deviceId] : [];
    if (known.includes(body.deviceId)) return { status: 'Success', message: 'Device id already saved' };
    store.update(body.name, { deviceId: [...known, body.deviceId] });
    return { status: 'Success', message: 'Device id saved' };
  });
};
