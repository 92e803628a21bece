// The mainland's 18-character resident identity number, as a real mall server checks it: 17
// digits and a check character of ISO 7064 MOD 11-2 over them ("X" stands for 10).
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

// The check character of the first 17 digits.
export function residentIdCheck(first17: string): string {
  const sum = [...first17].reduce((s, d, i) => s + Number(d) * WEIGHTS[i], 0)
  return CHECK[sum % 11]
}

// True for 17 digits followed by their check character (an "x" counts as "X").
export function validResidentId(n: string): boolean {
  return /^\d{17}[\dX]$/i.test(n) && residentIdCheck(n.slice(0, 17)) === n[17].toUpperCase()
}

// The refusal of a number that is not one.
export const IDENTITY_REFUSED = '身份证号不正确'
