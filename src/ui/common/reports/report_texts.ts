// The money page's rules: the statement periods and the bounds they send, a
// sold order's row texts, the payout rows, and who may ask for a payout.
import { UTCDate } from '@date-fns/utc';
import { addDays, endOfMonth, format, startOfMonth } from 'date-fns';
import type { SignUpModelDataUser } from '../../../models/auth/sign_up_model';
import { DateReaders, utcInstant } from '../../../utils/app_utils/date_formatting';
import { readReportDay } from '../../../utils/app_utils/report_filter_rules';
import { stripCents } from '../../../utils/app_utils/price_texts';
import { money } from '../../../utils/app_utils/money';
import { OrderType, PayoutStatus, ProgramType, serviceTypeName, type OtherCode, type PayoutStatusCode } from '../../../config/codes';

export const ReportTexts = {
  title: 'Reports',
  totalBalance: 'Total Balance:',
  payoutInProcess: 'Payout in process: ',
  available: 'Available:',
  inReview: 'In Review:',
  availableTitle: 'Available Balance',
  availableText: 'The value after the deduction of Transaction fees. You can proceed with the withdrawal on the available balance.',
  gotIt: 'GOT IT!',
  addBank: 'Add Bank Account',
  changeBank: 'Change Bank Account',
  transactionHistory: 'Transaction History',
  statementPeriod: 'Statement Period',
  completeProfile: 'Please complete your profile information and upload documents first',
  bankUpdated: 'Bank account successfully updated',
  balanceTitle: 'Balance',
  getPaidNow: 'Get Paid Now',
  unverified: 'Withdrawal is disabled as your account is unverified. Verify your account to withdraw your earnings.',
  recentPayouts: 'Recent Payouts',
  whyDisabledTitle: 'Why withdrawal is disable?',
  whyDisabledText: "The withdrawal is disable as you haven't added a bank account yet.",
  feesTitle: 'Fees and Charges',
  feesText: 'Torvia currency fees and currency exchange fees are applicable',
} as const;

export const PeriodNames = ['This week', 'Last week', 'This month', 'Custom range'] as const;

export interface Period {
  /** First day, 00:00:00 local time. */
  from: Date;
  /** Last day, 23:59:59 local time. */
  to: Date;
}

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0);
const dayEnd = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59);

/** Monday of the week `today` falls in (weeks run Monday to Sunday). */
function mondayOf(today: Date): Date {
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  return addDays(dayStart(today), -(weekday - 1));
}

/** The range of a preset period (0 this week, 1 last week, 2 this month) around `today`. */
export function presetPeriod(index: 0 | 1 | 2, today: Date): Period {
  const monday = mondayOf(today);
  if (index === 0) return { from: monday, to: dayEnd(addDays(monday, 6)) };
  if (index === 1) return { from: addDays(monday, -7), to: dayEnd(addDays(monday, -1)) };
  return { from: dayStart(startOfMonth(today)), to: dayEnd(endOfMonth(today)) };
}

/** A custom range from the dialog's "MMM dd, yyyy" day texts; null when one cannot be read. */
export function customPeriod(fromText: string, toText: string): Period | null {
  const from = readReportDay(fromText);
  const to = readReportDay(toText);
  return from && to ? { from: dayStart(from), to: dayEnd(to) } : null;
}

/** A bound as the back end takes it: UTC "dd/MM/yyyy HH:mm:ss". */
export function utcWire(d: Date): string {
  return format(new UTCDate(d.getTime()), 'dd/MM/yyyy HH:mm:ss');
}

/** A balance amount as money, or the default when the reply had none. */
export function balanceText(amount: string | null | undefined, fallback = '£0'): string {
  return amount === null || amount === undefined ? fallback : money(amount);
}

/** A sold order's amount: "Free" for nothing, else the amount as money. */
export function soldAmount(amount: string | null | undefined): string {
  return stripCents(amount) === '0' ? 'Free' : money(amount);
}

/** The amount's tooltip: the amount in whole pounds or with its pence, or "Free". */
export function soldAmountTip(amount: string | null | undefined): string {
  return stripCents(amount) === '0' ? 'Free' : money(amount, { wholePounds: true });
}

interface SoldLine {
  type?: number | null;
  name?: string | null;
}

/** A sold order's title: its kind, " - " and the first line's name. */
export function soldTitle(order: { orderType?: number | null; orderServices?: readonly SoldLine[] | null; orderPrograms?: readonly SoldLine[] | null }): string {
  const service = order.orderServices?.[0];
  const program = order.orderPrograms?.[0];
  let kind = '';
  if (order.orderType === OrderType.service) kind = serviceTypeName(service?.type);
  else if (order.orderType === OrderType.program) kind = program?.type === ProgramType.ebook ? 'E-book' : 'Program';
  const name = (order.orderType === OrderType.service ? service?.name : program?.name) ?? '';
  return `${kind} - ${name}`;
}

/** A sold order's date and time in local time ("Mar 06, 2024", "02:30 PM"); null when absent. */
export function soldWhen(paymentDate: string | null | undefined): { date: string; time: string } | null {
  const at = paymentDate ? utcInstant(paymentDate, DateReaders.dayMonthYearTime) : null;
  return at === null ? null : { date: format(at, 'MMM dd, yyyy'), time: format(at, 'hh:mm a') };
}

/** The account's payout-account code: its trainer record's for a trainer, its gym record's otherwise. */
export function payoutCode(account: SignUpModelDataUser | null): number | null | undefined {
  if (!account) return undefined;
  return account.userDetail?.role === 'trainer' ? account.trainer?.isStripeConnectActive : account.gym?.isStripeConnectActive;
}

/** Whether the account has no usable payout account (codes 0 and 3). */
export function lacksPayoutAccount(account: SignUpModelDataUser | null): boolean {
  const code = payoutCode(account);
  return code === 0 || code === 3;
}

/** How "Get Paid Now" looks: grey at "£0.00", faded without a payout account or verification, else normal. */
export function payoutButtonLook(available: string, account: SignUpModelDataUser | null): 'grey' | 'faded' | 'normal' {
  if (available === '£0.00') return 'grey';
  if (account && (payoutCode(account) === 0 || account.userDetail?.isVerified !== 1)) return 'faded';
  return 'normal';
}

/** What a tap on "Get Paid Now" does: the fees dialog, the "why disabled" dialog, or nothing. */
export function payoutTap(available: string, account: SignUpModelDataUser | null): 'fees' | 'whyDisabled' | 'nothing' {
  const code = payoutCode(account);
  if (available !== '£0.00' && code === 1 && account?.userDetail?.isVerified === 1) return 'fees';
  if (code === 0) return 'whyDisabled';
  return 'nothing';
}

/** A currency code's symbol ("gbp" → "£"); the code in capitals when there is no symbol. */
export function currencySymbol(code: string | null | undefined): string {
  const upper = (code ?? '').toUpperCase();
  try {
    const part = new Intl.NumberFormat('en', { style: 'currency', currency: upper, currencyDisplay: 'narrowSymbol' })
      .formatToParts(0)
      .find((p) => p.type === 'currency');
    return part?.value ?? upper;
  } catch (e) {
    console.log('Error getting currency symbol: ' + String(e));
    return '';
  }
}

/** A payout's state chip: processing, successful, or failed for any other code. */
export function payoutStatus(status: PayoutStatusCode | OtherCode | null | undefined): { text: string; color: string } {
  if (status === PayoutStatus.processing) return { text: 'Processing', color: '#735200' };
  if (status === PayoutStatus.paidOut) return { text: 'Successful', color: '#08690C' };
  return { text: 'Failed', color: '#C40F0F' };
}
