import { assertNever } from '../assertNever';

class Ping {
  readonly kind = 'Ping' as const;
}
class Pong {
  readonly kind = 'Pong' as const;
}
type Ball = Ping | Pong;

function covered(ball: Ball): string {
  switch (ball.kind) {
    case 'Ping':
      return 'ping';
    case 'Pong':
      return 'pong';
    default:
      return assertNever(ball);
  }
}

function missingPong(ball: Ball): string {
  // eslint-disable-next-line @typescript-eslint/switch-exhaustiveness-check -- the forgotten case is the point
  switch (ball.kind) {
    case 'Ping':
      return 'ping';
    default:
      // @ts-expect-error a Pong is left unhandled, so the switch is not exhaustive
      return assertNever(ball);
  }
}

test('an exhaustive switch names every kind; a forgotten kind is a type error and throws', () => {
  expect(covered(new Pong())).toBe('pong');
  expect(() => missingPong(new Pong())).toThrow('unhandled kind Pong');
});
