// Builds src/ui/iconPaths.ts: the SVG path data of every icon the screens draw, taken from the
// maintained icon sets in node_modules, so that the app ships only the icons it uses.
// Also builds src/support/faqIconPaths.ts: a drawing for every name of the Material icon-name table
// that the questions page may be sent (../shared/icons/material-icons-name-table.tsv), loaded only
// with that page.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const nm = new URL('../node_modules/', import.meta.url);

// name used in the code -> [set, file or export]
const icons = {
  wifi_off_rounded: ['ms', 'rounded/wifi_off-fill'],
  info: ['ms', 'outlined/info-fill'],
  fa_info_circle: ['fa', 'solid/circle-info'],
  arrow_back: ['ms', 'outlined/arrow_back-fill'],
  close: ['ms', 'outlined/close-fill'],
  logout: ['ms', 'outlined/logout-fill'],
  account_circle_outlined: ['ms', 'outlined/account_circle'],
  account_circle: ['ms', 'outlined/account_circle-fill'],
  account_circle_rounded: ['ms', 'rounded/account_circle-fill'],
  account_circle_sharp: ['ms', 'sharp/account_circle-fill'],
  school: ['ms', 'outlined/school-fill'],
  school_rounded: ['ms', 'rounded/school-fill'],
  bar_chart_rounded: ['ms', 'rounded/bar_chart-fill'],
  textsms_outlined: ['ms', 'outlined/sms'],
  calendar_month_rounded: ['ms', 'rounded/calendar_month-fill'],
  help_outline_rounded: ['ms', 'rounded/help'],
  help_rounded: ['ms', 'rounded/help-fill'],
  delete: ['ms', 'outlined/delete-fill'],
  add: ['ms', 'outlined/add-fill'],
  ios_share: ['ms', 'outlined/ios_share-fill'],
  add_circle_outlined: ['ms', 'outlined/add_circle'],
  file_download_outlined: ['ms', 'outlined/download'],
  arrow_circle_up_rounded: ['ms', 'rounded/arrow_circle_up-fill'],
  arrow_circle_down_rounded: ['ms', 'rounded/arrow_circle_down-fill'],
  horizontal_rule_rounded: ['ms', 'rounded/horizontal_rule-fill'],
  star_half_rounded: ['ms', 'rounded/star_half-fill'],
  star_rounded: ['ms', 'rounded/star-fill'],
  fa_user_graduate: ['fa', 'solid/user-graduate'],
  fa_dice: ['fa', 'solid/dice'],
  fa_calendar_xmark: ['fa', 'regular/calendar-xmark'],
  mdi_podium: ['mdi', 'mdiPodium'],
  ant_dot_chart: ['ant', 'DotChartOutlined'],
  ant_area_chart: ['ant', 'AreaChartOutlined'],
  notifications_active_outlined: ['ms', 'outlined/notifications_active'],
  supervised_user_circle_rounded: ['ms', 'rounded/supervised_user_circle-fill'],
  send: ['ms', 'outlined/send-fill'],
  list_alt_rounded: ['ms', 'rounded/list_alt-fill'],
  fiber_new_rounded: ['ms', 'rounded/fiber_new-fill'],
  message_rounded: ['ms', 'rounded/chat-fill'],
  update_rounded: ['ms', 'rounded/update-fill'],
  date_range_rounded: ['ms', 'rounded/date_range-fill'],
  fact_check_rounded: ['ms', 'rounded/fact_check-fill'],
  lock: ['ms', 'outlined/lock-fill'],
  error: ['ms', 'outlined/error-fill'],
  email: ['ms', 'outlined/mail-fill'],
  notifications: ['ms', 'outlined/notifications-fill'],
  notifications_off: ['ms', 'outlined/notifications_off-fill'],
  contact_phone_rounded: ['ms', 'rounded/contact_phone-fill'],
  contact_mail_rounded: ['ms', 'rounded/contact_mail-fill'],
  verified_user_rounded: ['ms', 'rounded/verified_user-fill'],
  mail_lock: ['ms', 'outlined/mail_lock-fill'],
  keyboard_arrow_right_rounded: ['ms', 'rounded/keyboard_arrow_right-fill'],
  person: ['ms', 'outlined/person-fill'],
  family_restroom: ['ms', 'outlined/family_restroom-fill'],
  contact_phone: ['ms', 'outlined/contact_phone-fill'],
  keyboard_arrow_down: ['ms', 'outlined/keyboard_arrow_down-fill'],
  keyboard_arrow_up: ['ms', 'outlined/keyboard_arrow_up-fill'],
  arrow_drop_down: ['ms', 'outlined/arrow_drop_down-fill'],
  chevron_left: ['ms', 'outlined/chevron_left-fill'],
  chevron_right: ['ms', 'outlined/chevron_right-fill'],
  subscriptions_rounded: ['ms', 'rounded/subscriptions-fill'],
  receipt_rounded: ['ms', 'rounded/receipt-fill'],
  payment_rounded: ['ms', 'rounded/credit_card-fill'],
};

function fromSvg(text) {
  const viewBox = /viewBox="([^"]+)"/.exec(text)[1];
  const paths = [...text.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  return { viewBox, d: paths.join(' ') };
}

const out = {};
for (const [name, [set, ref]] of Object.entries(icons)) {
  if (set === 'ms')
    out[name] = fromSvg(readFileSync(new URL(`@material-symbols/svg-400/${ref}.svg`, nm), 'utf8'));
  else if (set === 'fa')
    out[name] = fromSvg(readFileSync(new URL(`@fortawesome/fontawesome-free/svgs/${ref}.svg`, nm), 'utf8'));
  else if (set === 'mdi') out[name] = { viewBox: '0 0 24 24', d: require('@mdi/js')[ref] };
  else if (set === 'ant') {
    const def = require(`@ant-design/icons-svg/lib/asn/${ref}.js`).default.icon;
    const d = def.children
      .filter((c) => c.tag === 'path')
      .map((c) => c.attrs.d)
      .join(' ');
    out[name] = { viewBox: def.attrs.viewBox, d };
  }
}

// The icons a start can draw before anything else is fetched: the main view, the grade book, the
// account chooser, the notices and dialogs. The others come in a chunk of their own.
const FIRST_SCREEN = new Set([
  'school',
  'bar_chart_rounded',
  'textsms_outlined',
  'calendar_month_rounded',
  'help_outline_rounded',
  'account_circle_outlined',
  'notifications_active_outlined',
  'logout',
  'arrow_back',
  'close',
  'add',
  'add_circle_outlined',
  'delete',
  'error',
  'file_download_outlined',
  'wifi_off_rounded',
]);

const prettier = await import('prettier');
async function writeIcons(file, constName, entries, typeLine) {
  const target = new URL(`../src/ui/${file}`, import.meta.url);
  const lines = entries.map(([k, v]) => `  ${k}: [${JSON.stringify(v.viewBox)}, ${JSON.stringify(v.d)}],`);
  writeFileSync(
    target,
    await prettier.format(
      `// Made by scripts/gen-icons.mjs from the icon sets in node_modules; do not edit by hand.\n` +
        `export const ${constName} = {\n${lines.join('\n')}\n} as const satisfies Record<string, readonly [string, string]>;\n` +
        typeLine,
      { ...((await prettier.resolveConfig(target.pathname)) ?? {}), filepath: target.pathname },
    ),
  );
}
const entries = Object.entries(out);
for (const name of FIRST_SCREEN) if (!out[name]) throw new Error(`first-screen icon ${name} is not drawn`);
await writeIcons(
  'iconPaths.ts',
  'iconPaths',
  entries.filter(([k]) => FIRST_SCREEN.has(k)),
  `\nexport type FirstIconName = keyof typeof iconPaths;\n`,
);
await writeIcons(
  'moreIconPaths.ts',
  'moreIconPaths',
  entries.filter(([k]) => !FIRST_SCREEN.has(k)),
  `\nexport type MoreIconName = keyof typeof moreIconPaths;\n`,
);
console.log(`${Object.keys(out).length} icons`);

// ---- The questions page's icons: every name of the Material icon-name table, drawn by name. ----
//
// The table's names are those of the older Material Icons set; most have a symbol of the same name
// in Material Symbols, drawn filled as the older set's default style. The others were renamed or
// merged there: the symbol drawn for each is named here. `line` marks an older name for the outline
// look of an icon (…_outline, …_border, …_none and the like), drawn from the unfilled symbol.
const line = (symbol) => ({ symbol, fill: false });
const RENAMED = {
  threesixty: '360',
  threed_rotation: '3d_rotation',
  four_k: '4k',
  access_alarm: 'alarm',
  access_alarms: 'alarm',
  access_time: 'schedule',
  add_alarm: 'alarm_add',
  add_circle_outline: line('add_circle'),
  add_to_home_screen: 'mobile_arrow_up_right',
  add_to_photos: 'library_add',
  airplanemode_active: 'flight',
  announcement: 'feedback',
  assessment: 'insert_chart',
  assistant: 'reviews',
  assistant_photo: 'flag',
  audiotrack: 'music_note',
  battery_std: 'battery_full',
  bluetooth_audio: 'bluetooth_searching',
  bookmark_border: line('bookmark'),
  brightness_high: 'brightness_7',
  brightness_low: 'brightness_5',
  business: 'domain',
  camera_alt: 'photo_camera',
  camera_enhance: 'photo_camera',
  camera_front: 'mobile_camera_front',
  camera_rear: 'mobile_camera_rear',
  card_giftcard: 'redeem',
  chat_bubble_outline: line('chat_bubble'),
  check_circle_outline: line('check_circle'),
  class_: 'book',
  clear: 'close',
  cloud_queue: line('cloud'),
  collections: 'photo_library',
  color_lens: 'palette',
  control_point: line('add_circle'),
  create: 'edit',
  crop_din: line('crop_square'),
  crop_original: line('image'),
  delete_outline: line('delete'),
  developer_mode: 'mobile_code',
  device_unknown: 'mobile_question',
  directions_transit: 'directions_subway',
  do_not_disturb: 'block',
  do_not_disturb_alt: 'block',
  dock: 'mobile_dock',
  done: 'check',
  drive_eta: 'directions_car',
  email: 'mail',
  error_outline: line('error'),
  expand_less: 'keyboard_arrow_up',
  expand_more: 'keyboard_arrow_down',
  favorite_border: line('favorite'),
  file_download: 'download',
  file_upload: 'upload',
  filter_hdr: 'landscape',
  free_breakfast: 'coffee',
  games: 'gamepad',
  get_app: 'download',
  gps_fixed: 'my_location',
  gps_not_fixed: 'location_searching',
  gps_off: 'location_disabled',
  grade: 'star',
  headset: 'headphones',
  help_outline: line('help'),
  highlight_off: line('cancel'),
  hourglass_full: 'hourglass',
  https: 'lock',
  import_export: 'swap_vert',
  info_outline: line('info'),
  insert_comment: 'comment',
  insert_drive_file: 'draft',
  insert_emoticon: 'mood',
  insert_invitation: 'event',
  insert_link: 'link',
  insert_photo: 'image',
  iso: 'exposure',
  keyboard_voice: 'mic',
  label_outline: line('label'),
  laptop: 'computer',
  launch: 'open_in_new',
  lens: 'circle',
  lightbulb_outline: line('lightbulb'),
  local_airport: 'flight',
  local_grocery_store: 'shopping_cart',
  local_hotel: 'hotel',
  local_movies: 'theaters',
  local_offer: 'sell',
  local_phone: 'call',
  local_play: 'local_activity',
  local_printshop: 'print',
  lock_outline: line('lock'),
  loop: 'sync',
  mail_outline: line('mail'),
  markunread: 'mail',
  message: 'chat',
  mic_none: line('mic'),
  mobile_screen_share: 'mobile_share',
  mode_edit: 'edit',
  monetization_on: 'paid',
  movie_creation: 'movie',
  movie_filter: 'movie',
  navigate_before: 'chevron_left',
  navigate_next: 'chevron_right',
  new_releases: 'release_alert',
  not_interested: 'block',
  note: 'sticky_note',
  notifications_none: line('notifications'),
  offline_bolt: 'electric_bolt',
  ondemand_video: 'smart_display',
  outlined_flag: line('flag'),
  panorama_fish_eye: line('circle'),
  pause_circle_filled: 'pause_circle',
  pause_circle_outline: line('pause_circle'),
  payment: 'credit_card',
  people: 'group',
  people_outline: line('group'),
  perm_device_information: 'mobile_info',
  perm_identity: line('person'),
  person_outline: line('person'),
  personal_video: 'tv_signin',
  phone: 'call',
  phone_android: 'mobile',
  phone_iphone: 'mobile',
  phonelink: 'devices',
  phonelink_erase: 'mobile_cancel',
  phonelink_lock: 'mobile_lock_portrait',
  phonelink_off: 'devices_off',
  phonelink_ring: 'mobile_sound',
  phonelink_setup: 'mobile_gear',
  photo_filter: 'wand_stars',
  photo_size_select_actual: 'image',
  pie_chart_outlined: line('pie_chart'),
  place: 'location_on',
  play_circle_filled: 'play_circle',
  play_circle_outline: line('play_circle'),
  plus_one: 'exposure_plus_1',
  poll: 'insert_chart',
  portrait: 'account_box',
  query_builder: 'schedule',
  question_answer: 'forum',
  queue: 'library_add',
  remove_circle: 'do_not_disturb_on',
  remove_circle_outline: line('do_not_disturb_on'),
  remove_red_eye: 'visibility',
  report_problem: 'warning',
  restaurant_menu: 'restaurant',
  restore: 'history',
  room: 'location_on',
  save_alt: 'download',
  screen_lock_landscape: 'mobile_lock_landscape',
  screen_lock_portrait: 'mobile_lock_portrait',
  screen_lock_rotation: 'mobile_rotate_lock',
  screen_rotation: 'mobile_rotate',
  sd_storage: 'sd_card',
  settings_cell: 'mobile_dots',
  settings_input_composite: 'settings_input_component',
  signal_cellular_no_sim: 'no_sim',
  signal_wifi_4_bar_lock: 'wifi_lock',
  sim_card_alert: 'sd_card_alert',
  smartphone: 'mobile',
  sms_failed: 'feedback',
  star_border: line('star'),
  stay_current_landscape: 'mobile_landscape',
  stay_current_portrait: 'mobile',
  stay_primary_landscape: 'mobile_landscape',
  stay_primary_portrait: 'mobile',
  store_mall_directory: 'store',
  system_update: 'mobile_arrow_down',
  tag_faces: 'mood',
  tap_and_play: 'mobile_cast',
  terrain: 'landscape',
  textsms: 'sms',
  time_to_leave: 'directions_car',
  turned_in: 'bookmark',
  turned_in_not: line('bookmark'),
  vibration: 'mobile_vibrate',
  watch_later: 'schedule',
  wb_cloudy: 'cloud',
};

const symbolsDir = new URL('@material-symbols/svg-400/outlined/', nm);
const symbolFile = (name) => new URL(`${name}.svg`, symbolsDir);

/** The Symbols drawing of an older name: its own symbol, or the one it was renamed to; filled where one is. */
function faqDrawing(name) {
  const renamed = RENAMED[name];
  const { symbol, fill } =
    renamed === undefined
      ? { symbol: name, fill: true }
      : typeof renamed === 'string'
        ? { symbol: renamed, fill: true }
        : renamed;
  const filled = symbolFile(`${symbol}-fill`);
  const file = fill && existsSync(filled) ? filled : symbolFile(symbol);
  if (!existsSync(file)) throw new Error(`no symbol ${symbol} for the icon name ${name}`);
  const { viewBox, d } = fromSvg(readFileSync(file, 'utf8'));
  if (viewBox !== FAQ_VIEW_BOX) throw new Error(`${symbol}: unexpected view box ${viewBox}`);
  return d;
}

const FAQ_VIEW_BOX = '0 -960 960 960';
const table = readFileSync(
  new URL('../../shared/icons/material-icons-name-table.tsv', import.meta.url),
  'utf8',
)
  .trim()
  .split('\n')
  .slice(1)
  .map((row) => row.split('\t'));
const unused = new Set(Object.keys(RENAMED));
const drawings = [];
const drawingIndex = new Map();
const names = [];
for (const [name, codePoint, mirrored] of table) {
  unused.delete(name);
  const d = faqDrawing(name);
  if (!drawingIndex.has(d)) {
    drawingIndex.set(d, drawings.length);
    drawings.push(d);
  }
  names.push(
    `  ${/^[a-z_$][a-z0-9_$]*$/.test(name) ? name : JSON.stringify(name)}: [${codePoint}, ${mirrored === 'yes'}, ${drawingIndex.get(d)}],`,
  );
}
if (unused.size > 0) throw new Error(`renamed icons not in the table: ${[...unused].join(', ')}`);

const faqSource =
  `// Made by scripts/gen-icons.mjs from the Material icon-name table and Material Symbols; do not edit by hand.\n` +
  `/** The view box of every drawing below. */\n` +
  `export const FAQ_ICON_VIEW_BOX = ${JSON.stringify(FAQ_VIEW_BOX)};\n\n` +
  `/** SVG path data, one per distinct drawing. */\n` +
  `export const faqIconDrawings: readonly string[] = [\n${drawings.map((d) => `  ${JSON.stringify(d)},`).join('\n')}\n];\n\n` +
  `/** Icon name -> [code point in the "MaterialIcons" font, mirrored in right-to-left text, drawing]. */\n` +
  `export const materialIconTable: Readonly<Record<string, readonly [number, boolean, number]>> = {\n${names.join('\n')}\n};\n`;
const faqOut = new URL('../src/support/faqIconPaths.ts', import.meta.url);
const options = (await prettier.resolveConfig(faqOut.pathname)) ?? {};
writeFileSync(faqOut, await prettier.format(faqSource, { ...options, filepath: faqOut.pathname }));
console.log(`${table.length} icon names of the questions page, ${drawings.length} drawings`);
