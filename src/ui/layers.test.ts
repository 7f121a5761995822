/*
 * Checks the order in which Layers closes things, using a fresh alert queue for each test instead
 * of the shared one. Layers record their name when closed, so the tests can compare both the order
 * and the absence of calls.
 */
import { AlertQueue } from './alerts';
import { Layers } from './layers';

function setUp() {
  const queue = new AlertQueue();
  const layers = new Layers(queue);
  const closed: string[] = [];
  const open = (name: string) => layers.add(() => closed.push(name));
  return { queue, layers, closed, open };
}

test('the newest layer closes first, then the one under it, then nothing is left', () => {
  const { layers, closed, open } = setUp();
  open('panel');
  // Closing calls the layer's callback but leaves its entry registered, so remove must run before
  // the next press can reach the panel.
  const remove = open('picker');
  expect(layers.closeTopmost()).toBe(true);
  remove();
  expect(layers.closeTopmost()).toBe(true);
  expect(closed).toEqual(['picker', 'panel']);
});

test('nothing open lets the screen be left', () => {
  const { layers } = setUp();
  expect(layers.closeTopmost()).toBe(false);
});

test.each([
  [true, []],
  [false, ['Update']],
])('an alert over a layer takes the press (closes when cancelable: %s)', (cancelable, left) => {
  const { queue, layers, closed, open } = setUp();
  open('panel');
  queue.show({ title: 'Update', message: '', buttons: [{ text: 'OK' }], cancelable });
  expect(layers.closeTopmost()).toBe(true);
  expect(queue.all().map((alert) => alert.title)).toEqual(left);
  expect(closed).toEqual([]);
});
