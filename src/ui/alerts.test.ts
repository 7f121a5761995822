/*
 * Checks that an urgent alert empties the queue before it is shown, so the alerts it displaces
 * neither come back nor run their actions.
 */
import { AlertQueue } from './alerts';

test('an urgent alert is shown at once, instead of the alerts still open', () => {
  const queue = new AlertQueue();
  const pressed: string[] = [];
  queue.show({
    title: 'A',
    message: '',
    buttons: [{ text: 'x', onPress: () => pressed.push('A') }],
  });
  queue.show({ title: 'B', message: '', buttons: [] });
  queue.show({ title: 'Kick', message: '', buttons: [{ text: 'OK' }], urgent: true });
  expect(queue.all().map((alert) => alert.title)).toEqual(['Kick']);
  // This button has no onPress; pressing it just closes the alert.
  queue.press(queue.current()!.id, 0);
  expect(queue.current()).toBeUndefined();
  expect(pressed).toEqual([]);
});
