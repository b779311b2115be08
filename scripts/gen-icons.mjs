// Builds src/ui/iconPaths.ts: the SVG path data of every icon the screens draw, taken from the
// maintained icon sets in node_modules, so that the app ships only the icons it uses.
import { readFileSync, writeFileSync } from 'node:fs';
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

const lines = Object.entries(out).map(
  ([k, v]) => `  ${k}: [${JSON.stringify(v.viewBox)}, ${JSON.stringify(v.d)}],`,
);
writeFileSync(
  new URL('../src/ui/iconPaths.ts', import.meta.url),
  `// Made by scripts/gen-icons.mjs from the icon sets in node_modules; do not edit by hand.\n` +
    `export const iconPaths = {\n${lines.join('\n')}\n} as const satisfies Record<string, readonly [string, string]>;\n\n` +
    `export type IconName = keyof typeof iconPaths;\n`,
);
console.log(`${Object.keys(out).length} icons`);
