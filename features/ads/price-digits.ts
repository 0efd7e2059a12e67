// A price as the ad form and the filter's price fields keep and show it.

const MAX_PRICE_DIGITS = 10;

/** The price as typed or pasted, digits only and at most ten of them. */
export function priceDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, MAX_PRICE_DIGITS);
}

/** Digits grouped in threes from the right: "1234567" as "1 234 567". */
export function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}
