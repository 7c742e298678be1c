import { InvestmentLabels, OrderCondition, PeriodicDirection } from '../model';

/** The order type shown on an order's details, by its condition. */
export const OrderConditionLabels = new InvestmentLabels<string>({
  [OrderCondition.Market]: 'inv.sell-proposal.order-type.market-order.label',
  [OrderCondition.Limit]: 'inv.sell-proposal.order-type.limit-order.label',
  [OrderCondition.StopLoss]: 'inv.sell-proposal.order-type.stop-loss.label',
  [OrderCondition.StopLimit]: 'inv.sell-proposal.order-type.stop-limit.label',
});

/** The direction of a periodic investment plan. */
export const PeriodicDirectionLabels = new InvestmentLabels<number>(
  // Keyed by the number itself: an object's keys would be texts.
  new Map<number, string>([
    [PeriodicDirection.Buy, 'inv.order-management-details.periodic-buy.label'],
    [PeriodicDirection.Sell, 'inv.order-management-details.periodic-sale.label'],
  ]),
);
