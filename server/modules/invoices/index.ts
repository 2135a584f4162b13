import type { StandinModule } from '../../context';
import { invoiceRoutes } from './routes';
import { invoicesSchema, invoicesSeed } from './seed';

/** A branch's invoices, their history and their payments. */
const invoices: StandinModule = {
  name: 'invoices',
  needs: ['core', 'session', 'classes'],
  schema: invoicesSchema,
  seed: invoicesSeed,
  routes: invoiceRoutes,
};

export default invoices;
