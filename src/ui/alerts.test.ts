/*
 * Checks the order in which `AlertQueue` shows alerts and what a press does to them, on a new
 * queue for each case. `drain` plays the user: it presses the first button of whatever is in front
 * and records the titles.
 */
import { AlertQueue, type AlertSpec } from './alerts';

const alert = (title: string, more: Partial<AlertSpec> = {}): AlertSpec => ({
  title,
  message: '',
  buttons: [{ text: 'OK' }],
  ...more,
});

/** Presses the first button of each alert shown until the queue is empty; the titles seen. */
function drain(queue: AlertQueue, limit = 10): string[] {
  const seen: string[] = [];
  // The limit ends the loop for an alert that stays, which never leaves the front.
  for (let current = queue.current(); current && seen.length < limit; current = queue.current()) {
    seen.push(current.title);
    queue.press(current.id, 0);
  }
  return seen;
}

test.each([
  ['plain alerts in the order they came', [alert('A'), alert('B')], ['A', 'B']],
  [
    'an urgent alert in front of the ones it covers',
    [alert('A'), alert('B'), alert('Kick', { urgent: true })],
    ['Kick', 'A', 'B'],
  ],
  [
    'the newest urgent alert on top',
    [alert('Maintenance', { urgent: true }), alert('Kick', { urgent: true })],
    ['Kick', 'Maintenance'],
  ],
  [
    'an alert after an urgent one behind the others',
    [alert('A'), alert('Kick', { urgent: true }), alert('B')],
    ['Kick', 'A', 'B'],
  ],
])('the queue shows %s', (_, specs, order) => {
  const queue = new AlertQueue();
  specs.forEach((spec) => queue.show(spec));
  expect(drain(queue)).toEqual(order);
});

test('a covered alert keeps its buttons for when it shows', () => {
  const queue = new AlertQueue();
  const pressed: string[] = [];
  queue.show(alert('A', { buttons: [{ text: 'x', onPress: () => pressed.push('A') }] }));
  // Kick's button has no action, so only A's press is recorded, once A comes to the front.
  queue.show(alert('Kick', { urgent: true }));
  drain(queue);
  expect(pressed).toEqual(['A']);
});

test('an alert that stays runs its action on each press and is still shown', () => {
  const queue = new AlertQueue();
  let presses = 0;
  queue.show(alert('Update', { stays: true, buttons: [{ text: 'OK', onPress: () => presses++ }] }));
  queue.show(alert('Maintenance', { urgent: true }));
  // Three presses: the first closes Maintenance, the next two meet Update, which stays, hence two
  // runs of its action.
  expect(drain(queue, 3)).toEqual(['Maintenance', 'Update', 'Update']);
  expect(presses).toBe(2);
  // A cancel leaves it in front too.
  queue.press(queue.current()!.id, null);
  expect(queue.current()?.title).toBe('Update');
});
