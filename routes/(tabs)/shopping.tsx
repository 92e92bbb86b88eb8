// The shopping screen: grocery orders from generation through approval to delivery, the
// automatic order rule, the cost forecast and sales, the retailer panels and store links.
import { MultiStoreGroceryCard } from '../../components/shopping/MultiStoreGroceryCard';
import { AutoOrderRuleCard } from '../../components/shopping/AutoOrderRuleCard';
import { CartHandoffSheet } from '../../components/shopping/CartHandoffSheet';
import { CostForecastCard } from '../../components/shopping/CostForecastCard';
import { KrogerPanel } from '../../components/shopping/KrogerPanel';
import { LocalSalesCard } from '../../components/shopping/LocalSalesCard';
import { OrderQueue } from '../../components/shopping/OrderQueue';
import { QualityBanner } from '../../components/shopping/QualityBanner';
import { UndeliveredPromptCard } from '../../components/shopping/UndeliveredPromptCard';
import { useKrogerPanel } from '../../components/shopping/use-kroger-panel';
import { useOrderActions } from '../../components/shopping/use-order-actions';
import { useShoppingLoad } from '../../components/shopping/use-shopping-load';
import { useWalmartPanel } from '../../components/shopping/use-walmart-panel';
import { WalmartPanel } from '../../components/shopping/WalmartPanel';
import { ScreenScroll } from '../../components/ui/ScreenScroll';
import { WalmartGearStrip } from '../../components/WalmartGearStrip';
import { useHousehold } from '../../shared/household-context';

export default function ShoppingScreen() {
  const { household, refreshTrigger, loading: householdLoading } = useHousehold();
  // The loaded data lives in this hook, and setRule and removeOrder are its ways to change it from
  // outside. They are handed to the order actions below, so a changed rule or a removed order can
  // show without a full reload.
  const { data, statuses, loading, reload, setRule, removeOrder } = useShoppingLoad(household, refreshTrigger);
  // This one panel object goes to the retailer's panel, the order queue and the cart handoff
  // sheet. They have to share it: a second call of the hook would hold its own state, and a cart
  // begun in the queue would not reach the sheet.
  const walmart = useWalmartPanel(household, statuses.walmart);
  // Shared in the same way between its own panel and the order queue.
  const kroger = useKrogerPanel(household, statuses.kroger);
  // Used by the undelivered prompt, the rule card and the queue alike. Evaluate and generate each
  // carry their own busy flag, so one can be running while the other's button is not marked busy.
  // The projection may still be missing here, just as the forecast card is left out without it.
  const actions = useOrderActions({ household, projection: data.projection, setRule, removeOrder });

  // The household's loading counts only while no household is held, so reloading it later does not
  // bring the loading state back by itself.
  return (
    // The cards are drawn once the first answer is in, so none moves under a tap after the first draw.
    <ScreenScroll loading={loading || (householdLoading && !household)} onRefresh={reload} testID="shopping-screen">
      <QualityBanner members={household?.members} />
      <MultiStoreGroceryCard activeOrder={data.orders[0] ?? null} />
      <UndeliveredPromptCard actions={actions} />
      <WalmartPanel panel={walmart} />
      <KrogerPanel panel={kroger} />
      {data.projection ? <CostForecastCard projection={data.projection} /> : null}
      <LocalSalesCard sales={data.sales} />
      {data.rule ? (
        <AutoOrderRuleCard
          rule={data.rule}
          onPatch={(patch) => void actions.updateRule.run(patch)}
          onEvaluate={() => void actions.evaluate.run()}
          onGenerate={() => void actions.generate.run()}
          evaluating={actions.evaluate.busy}
          generating={actions.generate.busy}
        />
      ) : null}
      <OrderQueue orders={data.orders} actions={actions} walmart={walmart} kroger={kroger} />
      <WalmartGearStrip
        defaultCategory="all"
        title="Kitchen Tools & Workout Equipment"
        subtitle="Compare cookware, food scales, leftover containers, Glutora, resistance bands, dumbbells & smart scales on Amazon or Walmart"
        collapsible
        defaultExpanded={false}
      />
      <CartHandoffSheet panel={walmart} />
    </ScreenScroll>
  );
}
