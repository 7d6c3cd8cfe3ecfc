/** The demo marketplace's seeded accounts (see demo-server/fixtures/accounts.json). */
export const DEMO_CUSTOMER = { email: 'customer@trovaly.example', password: 'Customer@123' };
export const DEMO_VENDOR = { email: 'vendor@trovaly.example', password: 'Vendor@123' };
