/**
 * The tests of the enclosing `describe` run with the phone's clock in `zona` (the end-to-end tests' zone by
 * default), where a date read through UTC shows as the day before; unit tests otherwise run in the machine's.
 */
export function noFusoHorario(zona = 'America/Sao_Paulo'): void {
  let antes: string | undefined;
  beforeAll(() => {
    antes = process.env['TZ'];
    process.env['TZ'] = zona;
  });
  afterAll(() => {
    if (antes === undefined) delete process.env['TZ'];
    else process.env['TZ'] = antes;
  });
}
