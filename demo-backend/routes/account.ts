import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { formOf, MultipartForm, type UploadedFile } from '../bodies';
import { bodyOf, customerOf, errorList, messageBody, originOf, queryOf, requireCustomer } from '../http';
import { withOrigin, type JsonObject } from '../json';
import type { CustomerAccount } from '../world';
import { page } from '../world';

// The signed-in customer's account: the profile and its changes (names, e-mail, photo,
// password, removal), the wallet and loyalty histories with the point conversion, and the
// notifications. Failures carry Spanish messages, as the backend sends them.

/** The largest profile picture the backend takes. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const PROFILE_PICTURES = join(__dirname, '..', 'storage', 'app', 'public', 'profile');

type Histories = { wallet_transactions: JsonObject[]; loyalty_point_transactions: JsonObject[] };

function text(body: JsonObject | Record<string, string>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** The picture's format by its first bytes, whatever its name or declared type says. */
export function pictureTypeOf(bytes: Buffer): 'png' | 'jpeg' | 'webp' | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'jpeg';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  return undefined;
}

// An address with one at sign, no blanks, and a dot in its domain before a label of two letters or more.
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/** A page number or size: a whole number from 1, or the default when absent. */
function paging(value: string | undefined, fallback: number): number | undefined {
  if (value === undefined) return fallback;
  return /^\d+$/.test(value) && Number(value) >= 1 ? Number(value) : undefined;
}

function accountOf(app: FastifyInstance, customerId: number): CustomerAccount | undefined {
  return app.state.world.accounts.customers.find((customer) => customer.user_id === customerId);
}

/**
 * The stored profile answer of a customer, changed in place by the account's updates: the
 * seeded one's, another seeded profile, or one made from a sign-up (kept once made).
 */
function profileOf(app: FastifyInstance, customerId: number): JsonObject | undefined {
  const { world } = app.state;
  if (world.user['id'] === customerId) return world.user;
  const stored = world.profiles.find((profile) => profile['id'] === customerId);
  if (stored !== undefined) return stored;
  const customer = accountOf(app, customerId);
  if (customer === undefined) return undefined;
  // Never the password.
  const made: JsonObject = {
    id: customer.user_id,
    f_name: customer.f_name,
    l_name: customer.l_name,
    email: customer.email,
    image: null,
    phone: customer.phone,
    order_count: 0,
    member_since_days: 0,
    wallet_balance: 0,
    loyalty_point: 0,
    ref_code: null,
    social_id: customer.social_logins[0]?.unique_id ?? null,
  };
  world.profiles.push(made);
  return made;
}

function historiesOf(app: FastifyInstance, customerId: number): Histories {
  if (app.state.world.user['id'] === customerId) return app.state.world.wallet;
  let histories = app.state.wallets.get(customerId);
  if (histories === undefined) {
    histories = { wallet_transactions: [], loyalty_point_transactions: [] };
    app.state.wallets.set(customerId, histories);
  }
  return histories;
}

/** The names and e-mail of the profile, its chat identity and the sign-in account together. */
function rename(app: FastifyInstance, customerId: number, names: Record<string, string>): void {
  const profile = profileOf(app, customerId);
  if (profile !== undefined) {
    Object.assign(profile, names);
    const identity = profile['userinfo'];
    if (identity !== null && typeof identity === 'object' && !Array.isArray(identity))
      Object.assign(identity, names);
  }
  const account = accountOf(app, customerId);
  if (account !== undefined) Object.assign(account, names);
}

function isTaken(app: FastifyInstance, email: string, customerId: number): boolean {
  const wanted = email.toLowerCase();
  return app.state.world.accounts.customers.some(
    (customer) => customer.user_id !== customerId && customer.email.toLowerCase() === wanted,
  );
}

/** Why the names and e-mail of an update cannot be taken, or none. */
function refusal(
  app: FastifyInstance,
  fields: Record<string, string>,
  customerId: number,
): string | undefined {
  if (fields['f_name'] === '') return 'El nombre es obligatorio.';
  if (fields['l_name'] === '') return 'El apellido es obligatorio.';
  const email = fields['email'] ?? '';
  if (!EMAIL.test(email)) return 'El correo electrónico no es válido.';
  if (isTaken(app, email, customerId)) return 'Ese correo electrónico ya lo usa otra cuenta.';
  return undefined;
}

function pictureRefusal(file: UploadedFile): string | undefined {
  if (file.bytes.length > MAX_PICTURE_BYTES) return 'La foto no puede pasar de 5 MB.';
  if (pictureTypeOf(file.bytes) === undefined) return 'La foto debe ser PNG, JPEG o WebP.';
  return undefined;
}

function nowText(): string {
  return new Date().toISOString().replace(/Z$/, '000Z');
}

function money(value: number): number {
  return Math.round(value * 100) / 100;
}

const account: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    // The uploaded pictures are the storage's, open to anyone, like the others.
    if (request.url.startsWith('/storage/')) return undefined;
    return requireCustomer(request, reply);
  });

  app.get('/api/v1/customer/info', async (request, reply) => {
    const profile = profileOf(app, customerOf(request).customerId);
    if (profile === undefined) return reply.code(404).send(errorList('user', 'No encontramos tu cuenta.'));
    return withOrigin(profile, originOf(request));
  });

  // Two forms share the path: a multipart form changes names, e-mail and photo (the phone is
  // never changed here); the JSON form of the password change sends names, e-mail and a password.
  app.post('/api/v1/customer/update-profile', async (request, reply) => {
    const customerId = customerOf(request).customerId;
    if (profileOf(app, customerId) === undefined)
      return reply.code(404).send(errorList('user', 'No encontramos tu cuenta.'));
    if (request.body instanceof MultipartForm) {
      const form = formOf(request);
      const fields = Object.fromEntries(
        ['f_name', 'l_name', 'email'].map((key) => [key, text(form.fields, key)]),
      );
      const wrong = refusal(app, fields, customerId);
      if (wrong !== undefined) return reply.code(403).send(errorList('data', wrong));
      const picture = form.files.find((file) => file.field === 'image');
      const wrongPicture = picture === undefined ? undefined : pictureRefusal(picture);
      if (wrongPicture !== undefined) return reply.code(403).send(errorList('image', wrongPicture));
      rename(app, customerId, fields);
      if (picture !== undefined) {
        const type = pictureTypeOf(picture.bytes) ?? 'png';
        // A new name each time, so no cache anywhere holds the old photo under it.
        const name = `customer-${customerId}-${randomUUID().slice(0, 8)}.${type === 'jpeg' ? 'jpg' : type}`;
        app.state.profilePictures.set(name, { type: `image/${type}`, bytes: picture.bytes });
        const profile = profileOf(app, customerId);
        if (profile !== undefined) {
          profile['image'] = name;
          const identity = profile['userinfo'];
          if (identity !== null && typeof identity === 'object' && !Array.isArray(identity))
            identity['image'] = name;
        }
      }
      return messageBody('Perfil actualizado correctamente.');
    }
    const body = bodyOf(request);
    const [fName, lName, email, password] = ['f_name', 'l_name', 'email', 'password'].map((key) =>
      text(body, key),
    ) as [string, string, string, string];
    if (fName === '' || email === '')
      return reply.code(403).send(errorList('data', 'Faltan datos o no son válidos.'));
    if (password !== '' && password.length < 6)
      return reply.code(403).send(errorList('password', 'La contraseña debe tener al menos 6 caracteres.'));
    rename(app, customerId, { f_name: fName, l_name: lName, email });
    const customer = accountOf(app, customerId);
    if (customer !== undefined && password !== '') customer.password = password;
    return messageBody('Perfil actualizado correctamente.');
  });

  // The account and every session of it are gone until the next reset.
  app.delete('/api/v1/customer/remove-account', async (request) => {
    const customerId = customerOf(request).customerId;
    const { world, sessions } = app.state;
    world.accounts.customers = world.accounts.customers.filter((customer) => customer.user_id !== customerId);
    world.profiles = world.profiles.filter((profile) => profile['id'] !== customerId);
    if (world.user['id'] === customerId) world.user = {};
    for (const [token, session] of sessions) if (session.customerId === customerId) sessions.delete(token);
    return messageBody('Tu cuenta fue eliminada.');
  });

  const history =
    (key: keyof Histories) =>
    async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
      const query = queryOf(request);
      const offset = paging(query['offset'], 1);
      const limit = paging(query['limit'], 10);
      if (offset === undefined || limit === undefined)
        return reply.code(403).send(errorList('offset', 'Paginación no válida.'));
      return page(historiesOf(app, customerOf(request).customerId)[key], 'data', offset, limit);
    };
  app.get('/api/v1/customer/wallet/transactions', history('wallet_transactions'));
  app.get('/api/v1/customer/loyalty-point/transactions', history('loyalty_point_transactions'));

  // Points leave the loyalty history and their money enters the wallet's, both newest first.
  app.post('/api/v1/customer/loyalty-point/point-transfer', async (request, reply) => {
    const customerId = customerOf(request).customerId;
    const profile = profileOf(app, customerId);
    if (profile === undefined) return reply.code(404).send(errorList('user', 'No encontramos tu cuenta.'));
    const point = bodyOf(request)['point'];
    const { config } = app.state.world;
    const minimum = Number(config['minimum_point_to_transfer'] ?? 0);
    const rate = Number(config['loyalty_point_exchange_rate'] ?? 0);
    const held = Number(profile['loyalty_point'] ?? 0);
    if (typeof point !== 'number' || !Number.isSafeInteger(point) || point <= 0)
      return reply.code(403).send(errorList('point', 'Indica una cantidad entera de puntos.'));
    if (point < minimum)
      return reply.code(403).send(errorList('point', `Convierte al menos ${minimum} puntos.`));
    if (point > held) return reply.code(403).send(errorList('point', 'No tienes tantos puntos.'));
    if (!(rate > 0)) return reply.code(403).send(errorList('point', 'La conversión no está disponible.'));
    const amount = money(point / rate);
    const histories = historiesOf(app, customerId);
    const at = nowText();
    const balance = money(Number(profile['wallet_balance'] ?? 0) + amount);
    profile['loyalty_point'] = held - point;
    profile['wallet_balance'] = balance;
    const entry = (fields: JsonObject): JsonObject => ({
      user_id: customerId,
      transaction_id: randomUUID(),
      admin_bonus: 0,
      ...fields,
      created_at: at,
      updated_at: at,
    });
    histories.loyalty_point_transactions.unshift(
      entry({ credit: 0, debit: point, balance: held - point, transaction_type: 'point_to_wallet' }),
    );
    histories.wallet_transactions.unshift(
      entry({ credit: amount, debit: 0, balance, transaction_type: 'loyalty_point' }),
    );
    return messageBody('Puntos convertidos a tu billetera.');
  });

  app.get('/api/v1/customer/notifications', async (request) =>
    withOrigin(app.state.world.notifications, originOf(request)),
  );

  // Pictures uploaded since the reset; the seeded ones come from the storage folder.
  app.get<{ Params: { name: string } }>('/storage/app/public/profile/:name', async (request, reply) => {
    const uploaded = app.state.profilePictures.get(request.params.name);
    if (uploaded !== undefined) return reply.type(uploaded.type).send(uploaded.bytes);
    if (!/^[\w.-]+$/.test(request.params.name))
      return reply.code(404).send(errorList('not_found', 'Not found'));
    const bytes = await readFile(join(PROFILE_PICTURES, request.params.name)).catch(() => undefined);
    if (bytes === undefined) return reply.code(404).send(errorList('not_found', 'Not found'));
    return reply.type('image/png').send(bytes);
  });
};

export default account;
