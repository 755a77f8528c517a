/** 8 to 16 characters of at least three kinds: upper, lower, digit, other. */
export function isStrongPassword(text: string): boolean {
  if (text.length < 8 || text.length > 16) return false
  let upper = 0
  let lower = 0
  let digit = 0
  let other = 0
  for (const unit of text.split('')) {
    if (unit >= 'A' && unit <= 'Z') upper = 1
    else if (unit >= 'a' && unit <= 'z') lower = 1
    else if (unit >= '0' && unit <= '9') digit = 1
    else other = 1
  }
  // Each flag is 0 or 1, so a repeated kind counts once: "abcdefg1" sums to 2 and fails,
  // "Abcdefg1" sums to 3 and passes.
  return upper + lower + digit + other >= 3
}

/**
 * With no g flag, test() keeps no position between calls, so sharing one pattern is harmless.
 */
const PHONE = /^(?:0\d{2,3}-?\d{7,8}|1[3-9]\d{9}|\d{0,4}-\d{1,2}-\d{5})$/

export function isPhoneNumber(text: string): boolean {
  return PHONE.test(text)
}

const EMAIL = /^[A-Za-z0-9]+(?:[-_.][A-Za-z0-9]+)*@(?:[A-Za-z0-9]+[-.])+[A-Za-z0-9]{2,4}$/

export function isEmail(text: string): boolean {
  return EMAIL.test(text)
}
