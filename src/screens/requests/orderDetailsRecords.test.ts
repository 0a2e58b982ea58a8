/*
 * Checks how an order's raw numbers become what is shown of it: the three tracker nodes, the
 * totals as texts, the delivery fees and the offer of a cancel. The functions depend on their
 * arguments alone, so each row is a complete case.
 */
import { offersCancel, orderTotals, trackerNodes, withDeliveryFees, type OrderDetails } from './orderDetailsRecords';

describe('the order tracker', () => {
  // Only the node of the current step can be drawn as failed. An outcome of 7 is neither 1 nor 0,
  // so step 2 falls through both tests and its node stays waiting.
  it.each<[string, Pick<OrderDetails, 'Step' | 'IsSuccess'>, ReturnType<typeof trackerNodes>]>([
    ['received, succeeded', { Step: 1, IsSuccess: 1 }, ['done', 'waiting', 'waiting']],
    ['received, whatever the step says of itself', { Step: 1, IsSuccess: 0 }, ['done', 'waiting', 'waiting']],
    ['processing', { Step: 2, IsSuccess: 1 }, ['done', 'done', 'waiting']],
    ['processing failed', { Step: 2, IsSuccess: 0 }, ['done', 'failed', 'waiting']],
    ['delivered', { Step: 3, IsSuccess: 1 }, ['done', 'done', 'done']],
    // The failed delivery says nothing of the processing: it is not drawn as done.
    ['delivery failed', { Step: 3, IsSuccess: 0 }, ['done', 'waiting', 'failed']],
    ['numbers sent as texts', { Step: '3', IsSuccess: '1' } as unknown as OrderDetails, ['done', 'done', 'done']],
    ['a step the tracker does not know', { Step: 4, IsSuccess: 1 }, ['done', 'waiting', 'waiting']],
    ['an outcome that is neither', { Step: 2, IsSuccess: 7 }, ['done', 'waiting', 'waiting']],
  ])('%s', (_label, order, nodes) => {
    expect(trackerNodes(order)).toEqual(nodes);
  });
});

describe('the totals of an order', () => {
  type Prices = Pick<OrderDetails, 'DrugTotal' | 'DeliveryFees' | 'DeliveryTime' | 'CpopayPrc'>;
  // With fees of 15 the share is 200 * 20 / 100 = 40 and the total 40 + 200 + 15 = 255. A missing
  // price counts as 0, but a missing delivery time gives an empty text, since "0" would read as a
  // real time.
  it.each<[string, Prices, Partial<ReturnType<typeof orderTotals>>]>([
    ['no fees', { DrugTotal: 200, CpopayPrc: 20, DeliveryFees: null, DeliveryTime: 45 }, { totalCost: '200', deliveryCost: '0', payable: '40', percentage: '20', totalPrice: '240', deliveryTime: '45' }],
    ['fees of 15', { DrugTotal: 200, CpopayPrc: 20, DeliveryFees: 15, DeliveryTime: 60 }, { deliveryCost: '15', payable: '40', totalPrice: '255' }],
    ['fees left out', { DrugTotal: 200, CpopayPrc: 20, DeliveryTime: 30 }, { deliveryCost: '0', totalPrice: '240' }],
    // Shown as computed, not rounded, and without the binary fractions' noise (0.1 * 3 is 0.30000000000000004).
    ['fractions', { DrugTotal: 0.3, CpopayPrc: 10, DeliveryFees: 0.1, DeliveryTime: 10 }, { payable: '0.03', totalPrice: '0.43' }],
    ['a share of a third', { DrugTotal: 100, CpopayPrc: 33.3, DeliveryFees: 0, DeliveryTime: 10 }, { payable: '33.3', totalPrice: '133.3' }],
    ['no price yet', { DrugTotal: null, CpopayPrc: null, DeliveryFees: null, DeliveryTime: null }, { totalCost: '0', payable: '0', totalPrice: '0', deliveryTime: '' }],
  ])('%s', (_label, order, expected) => {
    // `toMatchObject` compares just the fields a row names, so a row can leave out totals it does
    // not care about.
    expect(orderTotals(order)).toMatchObject(expected);
  });

  it.each([
    [null, 0],
    [undefined, 0],
    [0, 0],
    [15, 15],
  ])('reads delivery fees of %p as %p, leaving the rest of the order as it is', (fees, expected) => {
    // `OrderId` is there to show that other fields pass through untouched.
    const order = { OrderId: 1, DeliveryFees: fees };
    expect(withDeliveryFees(order)).toEqual({ OrderId: 1, DeliveryFees: expected });
  });
});

// Status 20 is closed to comments yet still offers a cancel: the two rules are separate, and
// changing one must not change the other.
it.each([
  [15, false],
  ['15', false],
  [20, true],
  [4, true],
])('an order in status %p offers a cancel: %p', (status, expected) => {
  expect(offersCancel({ StatusId: status as number })).toBe(expected);
});
