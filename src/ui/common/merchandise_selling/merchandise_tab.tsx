// The seller's merchandise tab of My Products (stands in until it is built).
import { Texts } from '../../../widgets/texts';

export default function MerchandiseTab() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Texts fontSize={16} fontFamily="poppins_semibold" color="#595959">
        Merchandise
      </Texts>
    </div>
  );
}
