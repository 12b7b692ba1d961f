function checkDigit(digits: string, length: number): number {
  let sum = 0;
  for (let i = 0; i < length; i++) sum += Number(digits[i]) * (length + 1 - i);
  const rest = (sum * 10) % 11;
  return rest === 10 ? 0 : rest;
}

/** A CPF with its points and hyphen or without them; spaces and other characters are not removed. */
export function validateCPF(text: string): boolean {
  const digits = String(text ?? '').replace(/[.-]/g, '');
  if (!/^\d{11}$/.test(digits)) return false;
  // Eleven equal digits pass the check-digit sums but are never issued.
  if (/^(\d)\1{10}$/.test(digits)) return false;
  return checkDigit(digits, 9) === Number(digits[9]) && checkDigit(digits, 10) === Number(digits[10]);
}
