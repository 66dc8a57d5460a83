// Round trips of the marketplace: an order placed reaches each of its sellers
// with the buyer's shipping details, the seller's steps reach the buyer, a
// paid order has its invoice, and a seller who deletes the account leaves the
// market.
import { expect } from 'vitest';
import type { Device, Pairs, RoundTrip } from '../contract_kit';

const AMELIA = 'amelia.hartley@example.com'; // cart: IronWorks' club tee and Jamal's hand wraps
const DANIEL = 'daniel.okafor@example.com';
const SOFIA = 'sofia.marchetti@example.com'; // Jamal's buyer: open orders, and pad work with him on 3 March 2027
const NOAH = 'noah.clarke@example.com'; // bought every program
const IRONWORKS = 'hello@ironworksfitness.example.com';
const JAMAL = 'jamal.reid@example.com';
const MARCUS = 'marcus.bell@example.com';

/** What Amelia types on the shipping form: not her home address, nor her own phone. */
const SHIPPING = { firstname: 'Amelia', lastname: 'Hartley', email: 'amelia.h@example.com', code: '+44', phone: '7700900555', address: 'Flat 4, 9 Canal Walk, London N1 5SD' };

const placeOrder = (buyer: Device): Promise<unknown> =>
  buyer.call('placeOrderApi', [
    ['firstname', SHIPPING.firstname],
    ['lastname', SHIPPING.lastname],
    ['email', SHIPPING.email],
    ['contact_number', SHIPPING.phone],
    ['country_code', SHIPPING.code],
    ['vat_number', ''],
    ['address', SHIPPING.address],
    ['type', '0'],
  ]);

const openSales: Pairs = [['page', '0'], ['status', '0'], ['is_search', '0'], ['per_page', '10']];

/** The newest order in a seller's Processing tab. */
async function newestSale(seller: Device): Promise<{ id: number; order_number: string }> {
  return (await seller.call('saleHistoryApi', openSales)).data.data[0];
}

const detail = async (who: Device, id: number) => (await who.call('merchandiseOrderDetailApi', [['id', String(id)]])).data[0];

export const rows: RoundTrip[] = [
  {
    what: "order placed → each seller's orders with the buyer's shipping name, address and phone",
    async run({ device }) {
      const amelia = await device(AMELIA);
      await placeOrder(amelia);
      for (const [email, product] of [[IRONWORKS, 'IronWorks club tee'], [JAMAL, 'Hand wraps 4.5 m']] as const) {
        const seller = await device(email);
        const sale = await newestSale(seller);
        const order = await detail(seller, sale.id);
        // Each seller's order holds only their own line.
        expect(order.order_merchandises.map((l: { merchandise_name: string }) => l.merchandise_name)).toEqual([product]);
        expect([order.user_name, order.user_address, order.user_contact_number]).toEqual(['Amelia Hartley', SHIPPING.address, '+44 7700900555']);
        const buyer = order.user;
        expect(buyer.shipping_detail).toMatchObject({ firstname: 'Amelia', lastname: 'Hartley', address: SHIPPING.address, country_code: '+44', contact_number: SHIPPING.phone });
        // The line under her name and the number "Call" dials are the ones she gave for this order.
        expect(buyer.address).toBe(SHIPPING.address);
        expect([buyer.regular_user.personal_country_code, buyer.regular_user.personal_contact]).toEqual(['+44', SHIPPING.phone]);
        // Her home and birth date stay hers.
        expect([buyer.postcode, buyer.latitude, buyer.regular_user.dob]).toEqual([null, null, null]);
      }
      // A seller with no line in it cannot read it.
      const marcus = await device(MARCUS);
      const ironworksSale = await newestSale(await device(IRONWORKS));
      expect((await marcus.attempt('merchandiseOrderDetailApi', [['id', String(ironworksSale.id)]])).status).toBe(false);
    },
  },
  {
    what: "shipping → buyer's order, with the seller's number behind \"Call the seller\"",
    async run({ device }) {
      const amelia = await device(AMELIA);
      await placeOrder(amelia);
      const ironworks = await device(IRONWORKS);
      const { id } = await newestSale(ironworks);
      await ironworks.call('merchandiseOrderStatusApi', [['id', String(id)], ['status', '1']]);
      await ironworks.call('merchandiseOrderStatusApi', [['id', String(id)], ['status', '3']]);
      const order = await detail(amelia, id);
      expect(order.status).toBe(3);
      const shipped = order.merchandise_status.find((s: { id: number }) => s.id === 3);
      expect(shipped.date).toBe('21/12/2026 10:00:00');
      const seller = order.order_merchandises[0].creator_user;
      expect([seller.gym.business_country_code, seller.gym.business_contact]).toEqual(['+44', '2079460321']);

      // A trainer's own number reaches the buyer of his order (Amelia's kettlebell from Marcus).
      const trainer = (await detail(amelia, 1702)).order_merchandises[0].creator_user.trainer;
      expect([trainer.personal_country_code, trainer.personal_contact]).toEqual(['+44', '7700900511']);
    },
  },
  {
    what: 'invoice of a paid merchandise order → its buyer and seller, nobody else, and no card-processor account in the order',
    async run({ backEnd, device }) {
      const amelia = await device(AMELIA);
      await placeOrder(amelia);
      const ironworks = await device(IRONWORKS);
      const { id } = await newestSale(ironworks);
      const reply = await amelia.call('merchandiseOrderDetailApi', [['id', String(id)]]);
      const invoice = reply.data[0].invoice_pdf as string;
      expect(invoice).toMatch(/^\/uploads\/invoice\/invoice_m\d+\.pdf$/);
      // The seller's order page and the buyer's purchase history name the same file.
      expect((await detail(ironworks, id)).invoice_pdf).toBe(invoice);
      expect(JSON.stringify(reply)).not.toMatch(/acct_/);
      const fetchAs = async (email: string) => {
        const res = await backEnd.app.request('/stage' + invoice, { headers: { Authorization: `Bearer ${await backEnd.signIn(email)}` } });
        return { status: res.status, text: res.status === 200 ? new TextDecoder('latin1').decode(await res.arrayBuffer()) : '' };
      };
      for (const email of [AMELIA, IRONWORKS]) {
        const pdf = await fetchAs(email);
        expect(pdf.status).toBe(200);
        expect(pdf.text).toMatch(/^%PDF/);
        expect(pdf.text).toContain('IronWorks club tee');
      }
      expect((await fetchAs(DANIEL)).status).not.toBe(200);
    },
  },
  {
    what: "a deleted seller's services, programs and merchandise gone; open orders and bookings cancelled",
    async run({ device }) {
      const amelia = await device(AMELIA);
      const sofia = await device(SOFIA);
      const noah = await device(NOAH);
      const jamal = await device(JAMAL);
      await jamal.call('deleteAccountApi');

      // The hand wraps leave the market; in Amelia's cart their line says its seller is gone.
      const market = (await amelia.call('merchandiseListApi', [['page', '0'], ['per_page', '50'], ['search', ''], ['category_id[0]', '']])).data;
      expect(market.data.map((m: { name: string }) => m.name)).not.toContain('Hand wraps 4.5 m');
      expect((await amelia.attempt('merchandiseDetailsApi', [['id', '305']])).message).toBe('Product not found.');
      expect((await amelia.attempt('addToCartApi', [['merchandise_id', '305'], ['merchandise_attribute_id', '10'], ['type', '0']])).status).toBe(false);
      const cart = (await amelia.call('cartListsApi', [['type', '0']])).data;
      const wraps = cart.data.flatMap((g: { data: Array<{ merchandise_id: number; user_deleted: number }> }) => g.data).find((l: { merchandise_id: number }) => l.merchandise_id === 305);
      expect(wraps.user_deleted).toBe(1);
      expect((await amelia.attempt('placeOrderApi', [['firstname', 'Amelia'], ['lastname', 'Hartley'], ['email', 'a@example.com'], ['contact_number', ''], ['country_code', '+44'], ['vat_number', ''], ['address', 'Here'], ['type', '0']])).status).toBe(false);

      // His programs are listed no more, but a buyer keeps them.
      expect((await amelia.attempt('programDetailAPI', [['id', '204']])).status).toBe(false);
      expect((await noah.call('programDetailAPI', [['id', '204']])).data.name).toBe('Boxing Fitness at Home');

      // His pad work can no longer be booked.
      expect((await amelia.attempt('getServiceListApi', [['user_id', '22']])).status).toBe(false);
      const days = await amelia.attempt('getAvailableServiceListDatesAPI', [['service_id', '106'], ['start_date', '01/03/2027 00:00:00'], ['end_date', '31/03/2027 23:59:59'], ['timezone', 'Europe/London']]);
      expect(days.status).toBe(false);

      // His open orders to Sofia are cancelled with the reason; a delivered one stays delivered.
      expect((await detail(sofia, 1751)).status).toBe(5);
      expect((await detail(sofia, 1751)).note).toBe('The seller has closed their account.');
      expect((await detail(sofia, 1771)).status).toBe(4);
    },
  },
  {
    what: "a deleted trainer's upcoming bookings → cancelled in his members' calendars",
    async run({ device }) {
      const amelia = await device(AMELIA);
      const day = [['start_time', '23/12/2026 00:00:00'], ['end_time', '23/12/2026 23:59:59'], ['timezone', 'Europe/London'], ['service_type', '']] as Pairs;
      const circuit = async () => (await amelia.call('getAppointmentListAPI', day)).data.find((b: { service_id: number }) => b.service_id === 102);
      expect((await circuit()).status).toBe(1);
      await (await device(MARCUS)).call('deleteAccountApi');
      expect((await circuit()).status).toBe(2);
      expect((await amelia.attempt('checkSingleSlotAvailabilityAPI', [['service_id', '102'], ['start_time', '30/12/2026 18:00:00'], ['end_time', '30/12/2026 18:45:00'], ['timezone', 'Europe/London']])).status).toBe(false);
    },
  },
];
