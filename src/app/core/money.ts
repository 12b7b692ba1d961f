/** "R$ " and the amount in Brazilian notation: points between thousands, a comma before two decimals. */
export function reais(value: number): string {
  const cents = Math.round(Math.abs(value) * 100);
  const negative = value < 0 && cents !== 0;
  const whole = Math.floor(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const fraction = (cents % 100).toString().padStart(2, '0');
  return `R$ ${negative ? '-' : ''}${whole},${fraction}`;
}
