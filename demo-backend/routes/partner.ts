/*
 * Serves the partner endpoints from the state held on the app. Both applications take the same
 * path: the form is split into fields and files, the required texts are trimmed, a check returns
 * its first refusal or undefined, and only then is the applicant stored. Stored applicants count
 * in later duplicate checks. The plan route finds its restaurant only among them, so a
 * registration has to come before a plan.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyReply } from 'fastify';

import { bodyOf, errorList, messageBody } from '../http';
import { formOf, type UploadedFile } from '../bodies';
import type { JsonObject } from '../json';
import { zoneLookup } from '../world';

// Joining the service: the zones the forms offer, the packages of the business plan, and the
// restaurant and delivery-man applications. Open to guests, as the app sends them signed out
// too. Refusals are 403 error lists with Spanish messages, as the backend sends them.

const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const IDENTITY_TYPES = ['passport', 'driving_license', 'nid'];
const PAYMENTS = ['free_trial', 'paying_now'];

/** A field the request refused, and why. */
class Refusal {
  /**
   * A class rather than a plain object, so that `instanceof` can tell a refusal from the record of
   * texts `requiredTexts` otherwise returns.
   */
  constructor(
    readonly field: string,
    readonly message: string,
  ) {}
}

function refuse(reply: FastifyReply, refusal: Refusal): FastifyReply {
  return reply.code(403).send(errorList(refusal.field, refusal.message));
}

/** The picture formats the backend stores, told by the file's first bytes, not its name. */
function isPicture(bytes: Buffer): boolean {
  // `subarray` stops at the end of the buffer, so a file shorter than eight bytes compares unequal
  // instead of throwing.
  const png = bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const jpeg = bytes.length > 2 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  // Bytes 4 to 7, between the two marks, are not looked at.
  const webp =
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP';
  return png || jpeg || webp;
}

/**
 * The format comes before the size, so a large file of another kind is refused for its format.
 * Exactly 5,242,880 bytes passes; one more is refused.
 */
function checkPicture(file: UploadedFile | undefined, field: string): Refusal | undefined {
  if (file === undefined) return new Refusal(field, 'Falta la imagen.');
  if (!isPicture(file.bytes)) return new Refusal(field, 'La imagen debe ser PNG, JPEG o WebP.');
  if (file.bytes.length > MAX_PICTURE_BYTES) return new Refusal(field, 'La imagen pesa más de 5 MB.');
  return undefined;
}

function digitsOf(phone: string): string {
  return phone.replace(/\D/g, '');
}

/** The same phone, with or without its dial code: the digits agree, or their last ten do. */
function isSamePhone(a: string, b: string): boolean {
  const [x, y] = [digitsOf(a), digitsOf(b)];
  // Without this, a phone with no digits would match a stored restaurant that has no phone, both
  // being empty.
  if (x === '' || y === '') return false;
  // +18495550199 and 8495550199 have 11 and 10 digits and share the last ten, so they match.
  // Numbers under ten digits must agree in full.
  return x === y || (x.length >= 10 && y.length >= 10 && x.slice(-10) === y.slice(-10));
}

function isSameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** The trimmed texts of the fields; the first missing or blank one is refused. */
function requiredTexts(
  fields: Record<string, string>,
  keys: readonly (string | readonly [string, string])[],
): Record<string, string> | Refusal {
  const texts: Record<string, string> = {};
  for (const key of keys) {
    // A pair: the key the app sends, and the one the backend also takes.
    const [name, alias] = typeof key === 'string' ? [key, undefined] : key;
    // A missing field and one of spaces alone both end up empty here.
    const own = (fields[name] ?? '').trim();
    // The alias counts only when the main key is blank. With `fName` empty and `f_name` set to
    // Ana, the text is stored under `fName`, the key the checks and refusals use.
    const value = own === '' && alias !== undefined ? (fields[alias] ?? '').trim() : own;
    if (value === '') return new Refusal(name, `El campo ${name} es obligatorio.`);
    texts[name] = value;
  }
  return texts;
}

function knownZone(app: FastifyInstance, text: string): JsonObject | undefined {
  // `Number('')` is 0 and `Number('1e0')` is 1, so only plain digits may go on to the comparison.
  if (!/^\d+$/.test(text)) return undefined;
  return app.state.world.zones.find((zone) => zone['id'] === Number(text));
}

function checkLogin(email: string, password: string): Refusal | undefined {
  if (!EMAIL.test(email)) return new Refusal('email', 'El correo electrónico no es válido.');
  // The password arrives trimmed, so spaces around it do not count towards the six.
  if (password.length < 6) return new Refusal('password', 'La contraseña debe tener al menos 6 caracteres.');
  return undefined;
}

/**
 * The order decides which of several missing fields is reported. `as const` keeps the pairs as
 * two-item tuples, which the parameter type of `requiredTexts` demands.
 */
const RESTAURANT_FIELDS = [
  'restaurant_name',
  'restaurant_address',
  'vat',
  'min_delivery_time',
  'max_delivery_time',
  'lat',
  'lng',
  ['fName', 'f_name'],
  ['lName', 'l_name'],
  'phone',
  'email',
  'password',
  'zone_id',
] as const;

const DELIVERY_MAN_FIELDS = [
  'f_name',
  'l_name',
  'phone',
  'email',
  'password',
  'identity_type',
  'identity_number',
  'earning',
  'zone_id',
] as const;

/**
 * Expects the texts from `requiredTexts`, which has filled each key, so the empty fallbacks only
 * satisfy the types. The first failing check wins: times, zone, point, login, duplicates, then
 * pictures.
 */
function checkRestaurant(
  app: FastifyInstance,
  texts: Record<string, string>,
  files: UploadedFile[],
): Refusal | undefined {
  const [min, max] = [texts['min_delivery_time'] ?? '', texts['max_delivery_time'] ?? ''];
  if (!/^\d+$/.test(min))
    return new Refusal('min_delivery_time', 'El tiempo mínimo debe ser un número entero.');
  if (!/^\d+$/.test(max))
    return new Refusal('max_delivery_time', 'El tiempo máximo debe ser un número entero.');
  // Compared as numbers, since as text '9' would come after '45'. Equal times are allowed.
  if (Number(min) > Number(max))
    return new Refusal('max_delivery_time', 'El tiempo máximo no puede ser menor que el mínimo.');
  const zone = knownZone(app, texts['zone_id'] ?? '');
  if (zone === undefined) return new Refusal('zone_id', 'La zona no existe.');
  const [lat, lng] = [Number(texts['lat']), Number(texts['lng'])];
  // Looks the point up in the chosen zone alone. The answer's `zone_id` is a JSON list in text, so
  // it is parsed, and an empty list means the point is outside. Text that is not a number becomes
  // NaN and stops before the lookup.
  const inZone =
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    JSON.parse(zoneLookup([zone], lat, lng).zone_id).length > 0;
  if (!inZone) return new Refusal('lat', 'El punto no está dentro de la zona elegida.');
  const login = checkLogin(texts['email'] ?? '', texts['password'] ?? '');
  if (login !== undefined) return login;
  // Seeded restaurants and earlier applicants are compared alike; a missing e-mail or phone
  // becomes empty text.
  const taken = [...app.state.world.restaurants, ...app.state.partners.restaurants].map((restaurant) => ({
    email: String(restaurant['email'] ?? ''),
    phone: String(restaurant['phone'] ?? ''),
  }));
  if (taken.some((other) => isSameEmail(other.email, texts['email'] ?? '')))
    return new Refusal('email', 'El correo electrónico ya está registrado.');
  if (taken.some((other) => isSamePhone(other.phone, texts['phone'] ?? '')))
    return new Refusal('phone', 'El teléfono ya está registrado.');
  // `checkPicture` gives undefined for a good picture, so `??` moves on to the cover only once the
  // logo has passed.
  return (
    checkPicture(
      files.find((file) => file.field === 'logo'),
      'logo',
    ) ??
    checkPicture(
      files.find((file) => file.field === 'cover_photo'),
      'cover_photo',
    )
  );
}

/**
 * Compares only with other delivery men, so an e-mail used by a restaurant can still be used here.
 */
function checkDeliveryMan(
  app: FastifyInstance,
  texts: Record<string, string>,
  files: UploadedFile[],
): Refusal | undefined {
  const phone = texts['phone'] ?? '';
  // Stricter than for restaurants: hyphens and spaces are refused, and 7 to 15 digits must follow
  // the +.
  if (!/^\+\d{7,15}$/.test(phone))
    return new Refusal('phone', 'El teléfono debe escribirse con + y solo dígitos.');
  const login = checkLogin(texts['email'] ?? '', texts['password'] ?? '');
  if (login !== undefined) return login;
  if (!IDENTITY_TYPES.includes(texts['identity_type'] ?? ''))
    return new Refusal('identity_type', 'El tipo de documento no es válido.');
  if (!['0', '1'].includes(texts['earning'] ?? ''))
    return new Refusal('earning', 'El tipo de repartidor no es válido.');
  if (knownZone(app, texts['zone_id'] ?? '') === undefined)
    return new Refusal('zone_id', 'La zona no existe.');
  const taken = [...app.state.world.deliveryMen, ...app.state.partners.deliveryMen].map((man) => ({
    email: String(man['email'] ?? ''),
    phone: String(man['phone'] ?? ''),
  }));
  if (taken.some((other) => isSameEmail(other.email, texts['email'] ?? '')))
    return new Refusal('email', 'El correo electrónico ya está registrado.');
  if (taken.some((other) => isSamePhone(other.phone, phone)))
    return new Refusal('phone', 'El teléfono ya está registrado.');
  const image = checkPicture(
    files.find((file) => file.field === 'image'),
    'image',
  );
  if (image !== undefined) return image;
  // Identity pictures are optional: with none sent the loop does not run. When there are several,
  // each must pass.
  for (const identity of files.filter((file) => file.field === 'identity_image[]')) {
    const refusal = checkPicture(identity, 'identity_image');
    if (refusal !== undefined) return refusal;
  }
  return undefined;
}

/**
 * Anything but a number reads as 0, which is off, so a missing `business_plan` entry or a switch
 * set to `true` disables the plan.
 */
function switchOf(config: JsonObject, key: string): number {
  const plan = config['business_plan'];
  const value = plan !== null && typeof plan === 'object' && !Array.isArray(plan) ? plan[key] : undefined;
  return typeof value === 'number' ? value : 0;
}

const partner: FastifyPluginAsync = async (app) => {
  // Taken once, at registration, while the checks read `app.state`; both must stay the same
  // object. `world` is read through it on each request, so a replaced world is seen.
  const { state } = app;

  // Ordered by id, whatever order the zones were stored in.
  app.get('/api/v1/zone/list', async () =>
    [...state.world.zones].sort((a, b) => Number(a['id']) - Number(b['id'])),
  );

  app.get('/api/v1/auth/vendor/package-view', async () => state.world.packages);

  app.post('/api/v1/auth/vendor/register', async (request, reply) => {
    const form = formOf(request);
    const texts = requiredTexts(form.fields, RESTAURANT_FIELDS);
    if (texts instanceof Refusal) return refuse(reply, texts);
    const refusal = checkRestaurant(app, texts, form.files);
    if (refusal !== undefined) return refuse(reply, refusal);
    // The number is used up only after all checks pass, so a refused application leaves no gap.
    const id = state.partners.nextRestaurantId++;
    state.partners.restaurants.push({ id, email: texts['email'] ?? '', phone: texts['phone'] ?? '' });
    return { restaurant_id: id };
  });

  app.post('/api/v1/auth/delivery-man/store', async (request, reply) => {
    const form = formOf(request);
    const texts = requiredTexts(form.fields, DELIVERY_MAN_FIELDS);
    if (texts instanceof Refusal) return refuse(reply, texts);
    const refusal = checkDeliveryMan(app, texts, form.files);
    if (refusal !== undefined) return refuse(reply, refusal);
    state.partners.deliveryMen.push({ email: texts['email'] ?? '', phone: texts['phone'] ?? '' });
    return messageBody('Solicitud de repartidor recibida.');
  });

  app.post('/api/v1/auth/vendor/business_plan', async (request, reply) => {
    const body = bodyOf(request);
    // A number or null in the body reads as blank, so a `restaurant_id` given as the number 15
    // ends in the 404 below.
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
    const id = text('restaurant_id');
    const restaurant = /^\d+$/.test(id)
      ? state.partners.restaurants.find((applied) => applied.id === Number(id))
      : undefined;
    if (restaurant === undefined)
      return reply.code(404).send(errorList('restaurant_id', 'El restaurante no existe.'));
    // The plan can be set once; there is no changing it through this route.
    if (restaurant.plan !== undefined)
      return refuse(reply, new Refusal('business_plan', 'El restaurante ya eligió su plan.'));
    const plan = text('business_plan');
    const config = state.world.config;
    // Commission needs neither package nor payment, so those fields are ignored.
    if (plan === 'commission') {
      if (switchOf(config, 'commission') === 0)
        return refuse(reply, new Refusal('business_plan', 'El plan de comisión no está disponible.'));
      restaurant.plan = { business_plan: plan };
      return messageBody('Plan de negocio registrado.');
    }
    if (plan !== 'subscription')
      return refuse(reply, new Refusal('business_plan', 'El plan de negocio no es válido.'));
    if (switchOf(config, 'subscription') === 0)
      return refuse(reply, new Refusal('business_plan', 'El plan de suscripción no está disponible.'));
    const packageId = text('package_id');
    // The digit test keeps a blank id from becoming 0 and matching a package of that number.
    const chosen = state.world.packages.packages.find(
      (offered) => /^\d+$/.test(packageId) && offered['id'] === Number(packageId),
    );
    if (chosen === undefined) return refuse(reply, new Refusal('package_id', 'El paquete no existe.'));
    const payment = text('payment');
    if (!PAYMENTS.includes(payment))
      return refuse(reply, new Refusal('payment', 'La forma de pago no es válida.'));
    // The trial needs the number 1 exactly; `paying_now` does not depend on this switch.
    if (payment === 'free_trial' && config['free_trial_period_status'] !== 1)
      return refuse(reply, new Refusal('payment', 'La prueba gratis no está disponible.'));
    // Written last, so a refused request leaves the restaurant free to choose again.
    restaurant.plan = { business_plan: plan, package_id: Number(packageId), payment };
    return messageBody('Plan de negocio registrado.');
  });
};

export default partner;
