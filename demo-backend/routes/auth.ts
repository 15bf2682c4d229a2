/*
 * Registers the routes that open a customer's session, together with two signed-in routes that
 * store a push token and the delivery zones. Handlers read trimmed text from the body, look the
 * customer up in app.state.world.accounts, answer at the first check that fails and change state
 * only after the last one. Login, sign-up, phone confirmation and both social routes meet in
 * answerSession, which decides whether the customer's token enters app.state.sessions. A password
 * reset has an order: forgot-password records the phone in app.state.passwordResets, and
 * reset-password requires it there and removes it.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf, customerOf, errorList, messageBody, requireCustomer } from '../http';
import type { JsonObject } from '../json';
import type { CustomerAccount, SocialAccount } from '../world';

// Sign-in, sign-up, the phone code, the password reset and social sign-in, against the
// accounts of fixtures/accounts.json. Every code the backend would send by text message is
// the fixture's demo code. Failures carry Spanish messages, as the backend sends them.

const WRONG_CREDENTIALS = errorList('auth-001', 'El número o la contraseña no son correctos.');

/**
 * A missing field and a value that is not a string both read as '', so callers need to test for
 * one case only. Passwords are trimmed too, both when stored and when compared.
 */
function text(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Only the boolean true turns it on; a missing setting, 1 or "true" counts as off.
 */
function isVerificationOn(app: FastifyInstance): boolean {
  return app.state.world.config['customer_verification'] === true;
}

/**
 * Gives the live array, which addCustomer pushes to. Fetch it anew each time: removing an account
 * puts another array in its place.
 */
function customers(app: FastifyInstance): CustomerAccount[] {
  return app.state.world.accounts.customers;
}

function byPhone(app: FastifyInstance, phone: string): CustomerAccount | undefined {
  return customers(app).find((customer) => customer.phone === phone);
}

/**
 * Ignores case, so an e-mail cannot be registered twice with different capitals.
 */
function byEmail(app: FastifyInstance, email: string): CustomerAccount | undefined {
  const wanted = email.toLowerCase();
  return customers(app).find((customer) => customer.email.toLowerCase() === wanted);
}

/**
 * A session opens only for a phone that is confirmed, or while confirmation is off: the
 * token an unconfirmed sign-in carries is refused until the code is entered.
 */
function answerSession(app: FastifyInstance, customer: CustomerAccount): JsonObject {
  // The token belongs to the customer, not to the sign-in, so signing in again overwrites the same
  // entry instead of adding a session.
  if (customer.is_phone_verified === 1 || !isVerificationOn(app)) {
    app.state.sessions.set(customer.session_token, {
      token: customer.session_token,
      customerId: customer.user_id,
    });
  }
  return { token: customer.session_token, is_phone_verified: customer.is_phone_verified };
}

function addCustomer(app: FastifyInstance, fields: Partial<CustomerAccount>): CustomerAccount {
  // One above the highest id: with 7 and 8 present the next is 9, and its token session-9. The 0
  // covers an empty list, where Math.max would give -Infinity.
  const id = Math.max(0, ...customers(app).map((customer) => customer.user_id)) + 1;
  const customer: CustomerAccount = {
    user_id: id,
    f_name: '',
    l_name: '',
    phone: '',
    email: '',
    password: '',
    // A new phone is confirmed by its code where the configuration asks for it.
    is_phone_verified: isVerificationOn(app) ? 0 : 1,
    session_token: `session-${id}`,
    social_logins: [],
    ...fields,
  };
  customers(app).push(customer);
  return customer;
}

/**
 * Both parts must match, since a person has a different unique_id with each provider.
 */
function socialAccountOf(app: FastifyInstance, body: JsonObject): SocialAccount | undefined {
  const medium = text(body, 'medium');
  const uniqueId = text(body, 'unique_id');
  return app.state.world.accounts.social_accounts.find(
    (account) => account.medium === medium && account.unique_id === uniqueId,
  );
}

/** The provider's token must be the one it issued for that account. */
function refuseSocial(
  app: FastifyInstance,
  body: JsonObject,
  reply: FastifyReply,
): { account: SocialAccount } | FastifyReply {
  // An unknown account and a wrong token get the same answer.
  const account = socialAccountOf(app, body);
  if (account === undefined || account.token !== text(body, 'token'))
    return reply.code(403).send(errorList('token', 'No pudimos comprobar la cuenta con el proveedor.'));
  // A text under refusal bars the account, and that text itself is the message sent. It is looked
  // at only once the token has matched.
  const refusal = account['refusal'];
  if (typeof refusal === 'string') return reply.code(403).send(errorList('blocked', refusal));
  // Wrapped in an object so that callers can tell it from a reply already sent by testing for the
  // account key.
  return { account };
}

function isLinked(customer: CustomerAccount, account: SocialAccount): boolean {
  return customer.social_logins.some(
    (link) => link.medium === account.medium && link.unique_id === account.unique_id,
  );
}

/**
 * The one demo code serves both the phone check and the reset; key names the body field that
 * carries it. It must arrive as a string: a JSON number 1234 reads as '' and does not match
 * '1234'.
 */
function checkedCode(app: FastifyInstance, request: FastifyRequest, key: string): boolean {
  return text(bodyOf(request), key) === app.state.world.accounts.demo_code;
}

/**
 * No hook guards the whole plugin, because most of its routes must work before a session exists;
 * the two customer routes name requireCustomer themselves.
 */
const auth: FastifyPluginAsync = async (app) => {
  app.post('/api/v1/auth/login', async (request, reply) => {
    const body = bodyOf(request);
    const customer = byPhone(app, text(body, 'phone'));
    // The code of an unconfirmed phone goes out again with every sign-in.
    if (customer === undefined || customer.password !== text(body, 'password'))
      return reply.code(401).send(WRONG_CREDENTIALS);
    return answerSession(app, customer);
  });

  app.post('/api/v1/auth/sign-up', async (request, reply) => {
    const body = bodyOf(request);
    const [fName, lName, phone, email, password] = ['f_name', 'l_name', 'phone', 'email', 'password'].map(
      (key) => text(body, key),
    ) as [string, string, string, string, string];
    // The phone needs a plus sign and 7 to 15 digits without separators: +18095550123 passes,
    // 809-555-0123 does not.
    if (fName === '' || lName === '' || !/^\+\d{7,15}$/.test(phone) || !email.includes('@'))
      return reply.code(403).send(errorList('data', 'Faltan datos o no son válidos.'));
    if (password.length < 6)
      return reply.code(403).send(errorList('password', 'La contraseña debe tener al menos 6 caracteres.'));
    // Phone and e-mail must stay unique, as byPhone and byEmail return the first match.
    if (byPhone(app, phone) !== undefined)
      return reply.code(403).send(errorList('phone', 'Ese número de teléfono ya está registrado.'));
    if (byEmail(app, email) !== undefined)
      return reply.code(403).send(errorList('email', 'Ese correo electrónico ya está registrado.'));
    const refCode = text(body, 'ref_code');
    // The only code accepted is that of the seeded user; an empty one means no referral.
    if (refCode !== '' && refCode !== app.state.world.user['ref_code'])
      return reply.code(403).send(errorList('ref_code', 'El código de referido no existe.'));
    const customer = addCustomer(app, { f_name: fName, l_name: lName, phone, email, password });
    // With verification on, this token opens nothing until verify-phone has run.
    return { token: answerSession(app, customer)['token'] };
  });

  app.post('/api/v1/auth/verify-phone', async (request, reply) => {
    const customer = byPhone(app, text(bodyOf(request), 'phone'));
    if (customer === undefined)
      return reply.code(404).send(errorList('phone', 'No encontramos una cuenta con ese número.'));
    if (!checkedCode(app, request, 'otp'))
      return reply.code(403).send(errorList('otp', 'El código no es correcto.'));
    // Must be set before answerSession, which would otherwise not open the session while
    // verification is on.
    customer.is_phone_verified = 1;
    answerSession(app, customer);
    return messageBody('Número verificado correctamente.');
  });

  app.post('/api/v1/auth/forgot-password', async (request, reply) => {
    const phone = text(bodyOf(request), 'phone');
    if (byPhone(app, phone) === undefined)
      return reply.code(404).send(errorList('phone', 'No encontramos una cuenta con ese número.'));
    // A set, so asking twice leaves a single pending request.
    app.state.passwordResets.add(phone);
    return messageBody('Te enviamos un código a tu teléfono.');
  });

  app.post('/api/v1/auth/verify-token', async (request, reply) => {
    const phone = text(bodyOf(request), 'phone');
    // Only a check: the request stays pending, because reset-password asks for the phone and the
    // code again.
    if (!app.state.passwordResets.has(phone) || !checkedCode(app, request, 'reset_token'))
      return reply.code(403).send(errorList('reset_token', 'El código no es válido o ya venció.'));
    return messageBody('Código correcto.');
  });

  app.post('/api/v1/auth/reset-password', async (request, reply) => {
    const body = bodyOf(request);
    const phone = text(body, 'phone');
    const customer = byPhone(app, phone);
    if (
      customer === undefined ||
      !app.state.passwordResets.has(phone) ||
      !checkedCode(app, request, 'reset_token')
    )
      return reply.code(403).send(errorList('reset_token', 'El código no es válido o ya venció.'));
    const password = text(body, 'password');
    if (password.length < 6)
      return reply.code(403).send(errorList('password', 'La contraseña debe tener al menos 6 caracteres.'));
    if (password !== text(body, 'confirm_password'))
      return reply.code(403).send(errorList('confirm_password', 'Las contraseñas no coinciden.'));
    customer.password = password;
    // Removed only on success, so one request serves one reset, while a refused password can be
    // corrected and sent again with the same code.
    app.state.passwordResets.delete(phone);
    return messageBody('Contraseña restablecida.');
  });

  app.post('/api/v1/auth/social-login', async (request, reply) => {
    const body = bodyOf(request);
    const checked = refuseSocial(app, body, reply);
    if (!('account' in checked)) return checked;
    // Links are searched before e-mails; a linked customer usually has the same e-mail and would
    // otherwise get the 403 below.
    const linked = customers(app).find((customer) => isLinked(customer, checked.account));
    if (linked !== undefined) return { ...answerSession(app, linked), phone: linked.phone };
    // An account under that e-mail exists but is not linked: its phone ties the two.
    if (byEmail(app, checked.account.email) !== undefined)
      return reply
        .code(403)
        .send(errorList('email', 'Ese correo ya tiene una cuenta. Indica tu número de teléfono.'));
    // The null token says that the provider's account is valid but has no customer yet;
    // social-register continues from here with a phone.
    return { token: null, is_phone_verified: 0 };
  });

  app.post('/api/v1/auth/social-register', async (request, reply) => {
    const body = bodyOf(request);
    const checked = refuseSocial(app, body, reply);
    if (!('account' in checked)) return checked;
    const { account } = checked;
    const phone = text(body, 'phone');
    if (!/^\+\d{7,15}$/.test(phone))
      return reply.code(403).send(errorList('phone', 'Indica un número de teléfono válido.'));
    // The e-mail comes from the provider's account, not from the request.
    const owner = byEmail(app, account.email);
    const phoneOwner = byPhone(app, phone);
    // Together with the next check this leaves two ways on: a free phone with no owner creates a
    // customer, and the owner's own phone links the existing one.
    if (phoneOwner !== undefined && phoneOwner !== owner)
      return reply.code(403).send(errorList('phone', 'Ese número de teléfono ya está registrado.'));
    if (owner !== undefined && owner.phone !== phone)
      return reply.code(403).send(errorList('phone', 'Ese número no es el de la cuenta de ese correo.'));
    // The first word becomes the first name and the rest the last name: "Julián Sosa" gives
    // "Julián" and "Sosa", and a single word leaves the last name empty.
    const [fName, ...rest] = account.name.split(' ');
    const customer =
      owner ?? addCustomer(app, { f_name: fName ?? '', l_name: rest.join(' '), phone, email: account.email });
    // Registering again must not add a second copy of the link.
    if (!isLinked(customer, account))
      customer.social_logins.push({ medium: account.medium, unique_id: account.unique_id });
    return answerSession(app, customer);
  });

  // What the web's social chooser offers in place of the providers' own sign-in.
  app.get<{ Querystring: { medium?: string } }>('/__demo/social-accounts', async (request) =>
    app.state.world.accounts.social_accounts
      .filter((account) => account.medium === request.query.medium)
      .map(({ name, email, unique_id, token }) => ({ name, email, unique_id, token })),
  );

  // The app sends the push token (or "@", or null) as a PUT tunnelled through POST.
  app.post('/api/v1/customer/cm-firebase-token', { preHandler: requireCustomer }, async (request) => {
    // A missing token is stored as null; each call replaces the customer's previous value.
    const token = bodyOf(request)['cm_firebase_token'] ?? null;
    app.state.pushTokens.set(customerOf(request).customerId, token);
    return messageBody('Token actualizado');
  });

  // The zone travels in the request's "zoneId" header, as the app sends it with every request.
  app.get('/api/v1/customer/update-zone', { preHandler: requireCustomer }, async (request, reply) => {
    // Node gives header names in lower case, hence the spelling.
    const header = request.headers['zoneid'];
    let zoneIds: unknown;
    try {
      // The header holds JSON text such as [1,3]. Malformed text throws, and the catch turns it
      // into the same 403 as a missing header.
      zoneIds = typeof header === 'string' ? JSON.parse(header) : undefined;
    } catch {
      zoneIds = undefined;
    }
    // The length needs its own test because every is true for an empty array. [2] passes; [],
    // ["2"] and a bare 2 are refused.
    if (!Array.isArray(zoneIds) || zoneIds.length === 0 || !zoneIds.every(Number.isInteger))
      return reply.code(403).send(errorList('zoneId', 'Falta la zona.'));
    app.state.customerZones.set(customerOf(request).customerId, zoneIds as number[]);
    return messageBody('Zona actualizada');
  });
};

export default auth;
