import type { PupilAccount } from '../gradebook/records';
import { blueShades } from '../ui/theme';
import type { ListCardData } from '../ui/ListCard';

/**
 * The first character of the name and the one after its first blank; a name without a blank repeats
 * its first character (Ana gives AA); a character that is not there is left out.
 */
export function pupilInitials(name: string): string {
  const chars = Array.from(name);
  if (chars.length === 0) return '';
  const blank = chars.indexOf(' ');
  const second = blank === -1 ? chars[0] : (chars[blank + 1] ?? '');
  return chars[0] + second;
}

/** The blue of the n-th account, counted from 0: shade 200 upwards, 900 from the eighth on. */
export function accountShade(index: number): string {
  return blueShades[Math.min(200 + 100 * index, 900)];
}

/** "school, 6B": the school, a comma, then the class year and the class name without a blank. */
export function accountCardText(account: PupilAccount): string {
  const year = account.classYear === null ? '' : String(account.classYear);
  return `${account.schoolName}, ${year}${account.className}`;
}

export function pupilCardData(accounts: readonly PupilAccount[]): ListCardData[] {
  return accounts.map((account, n) => ({
    id: account.pupilId ?? 0,
    icon: null,
    initials: pupilInitials(account.pupilName),
    colour: accountShade(n),
    title: account.pupilName,
    text: accountCardText(account),
    dateText: '',
    highlighted: false,
  }));
}
