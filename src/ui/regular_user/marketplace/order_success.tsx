// The end of a placed merchandise order; the only way on is the first home tab.
import { openHome } from '../../../utils/navigation/open_home';
import { useBackHandler } from '../../../widgets/navigator/navigator_host';
import { SvgImage } from '../../../widgets/svg_image';
import { orderSuccessText } from './marketplace_rules';
import './marketplace.css';

export default function OrderSuccess({ products }: { products: readonly string[] }) {
  // Back would lead into a placed order.
  useBackHandler(() => true);
  return (
    <main className="order-success" data-testid="order-success">
      <div className="order-success__body">
        <SvgImage path="assets/svgs/ic_success_appointment.svg" width={103} height={103} />
        <h1>
          Your order has been
          <br />
          placed successfully!
        </h1>
        <p>{orderSuccessText(products)}</p>
      </div>
      <button type="button" className="order-success__done" onClick={() => void openHome(0)}>
        Done
      </button>
    </main>
  );
}
