import type { DemoDomain } from '../context';
import { ok } from '../envelope';
import settings from '../../fixtures/general_settings.json';

type GeneralSettings = typeof settings;

/** The marketplace's general settings and its public web pages. */
export const generalDomain: DemoDomain<GeneralSettings> = {
  name: 'general',
  seed: () => structuredClone(settings),
  register(app, context) {
    app.get('/api/general-setting', (_request, reply) => ok(reply, context.state(generalDomain)));
  },
};
