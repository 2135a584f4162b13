/**
 * The layer rules of the app, checked by `npm run lint` (`depcruise src`):
 * - models import no network, container (cubit) or UI module;
 * - the network layer imports no container or UI module;
 * - core imports no container or UI module;
 * - `src/platform` imports nothing else of the app;
 * - a screen (a `.tsx` file under `src/ui`) calls no API class: a container or controller sits between;
 * - the kit (`src/ui/global`) imports no feature folder of `src/ui`: a feature it leads to is a slot;
 * - no import cycle runs across folders (a cycle inside one folder of `src/ui` is that folder's own business);
 * - nor inside a folder of the containers, the network layer, the models or core: there a cycle means
 *   containers reaching each other through the branch context, which they read from `CurrentContext` instead.
 *
 * Test files (`*.test.ts`, `*.browser.test.tsx`) are exempt from the layer rules: they reach the layers above
 * to arrange what they exercise (the session kit, the language), and nothing imports them. Whatever the rules
 * must still allow is listed in ALLOWED, each with its reason; nothing else is.
 */

const TESTS = '\\.test\\.tsx?$';
/** The folders where no import cycle may run, not even inside one of their folders. */
const LOWER = 'src/(?:cubit|network|model|core)';

const ALLOWED = {
  modelRequests: {
    from: '^src/model/branch/(branch_model|brand_model|role_model|school_logo_model)\\.ts$',
    to: '^src/network/(network_handling|network_handling_mode|dio_network_handling|form_data_builder|session_headers|api/reply_json)\\.ts$',
    because:
      'The branch records make the few requests that belong to them (the roles, the school logo, the ' +
      'student-number setting, the payment scheme, the school data and its logo upload) through the HTTP ' +
      'layer itself; they read ids from the current context in core, never from a container.',
  },
};

const LAYERS = [
  {
    name: 'model-imports-no-network-cubit-or-ui',
    from: '^src/model/',
    to: '^src/(network|cubit|ui)/',
    allowed: [ALLOWED.modelRequests],
  },
  { name: 'network-imports-no-cubit-or-ui', from: '^src/network/', to: '^src/(cubit|ui)/', allowed: [] },
  { name: 'core-imports-no-cubit-or-ui', from: '^src/core/', to: '^src/(cubit|ui)/', allowed: [] },
  {
    name: 'kit-imports-no-feature',
    from: '^src/ui/global/',
    to: '^src/ui/(?!global/)',
    allowed: [],
  },
  {
    name: 'platform-imports-nothing-above-it',
    from: '^src/platform/',
    to: '^src/(?!platform/)',
    allowed: [],
  },
  { name: 'screen-imports-no-api', from: '^src/ui/.+\\.tsx$', to: '^src/network/api/', allowed: [] },
];

/** A layer rule, and for each allowance a rule that keeps the allowed file to its allowed targets. */
function layerRules({ name, from, to, allowed }) {
  return [
    {
      name,
      severity: 'error',
      from: { path: from, pathNot: [TESTS, ...allowed.map((a) => a.from)] },
      to: { path: to },
    },
    ...allowed.map((a) => ({
      name,
      comment: a.because,
      severity: 'error',
      from: { path: a.from },
      to: { path: to, pathNot: a.to },
    })),
  ];
}

export default {
  forbidden: [
    ...LAYERS.flatMap(layerRules),
    {
      name: 'no-cycle-across-folders',
      severity: 'error',
      // $1 is the folder of the importing file; the cycle may not pass through a file outside it.
      from: { path: '^(src/.+)/[^/]+$' },
      to: { circular: true, via: { pathNot: '^$1/[^/]+$' } },
    },
    {
      name: 'no-cycle-inside-lower-folders',
      severity: 'error',
      // $1 is the folder of the importing file; the cycle stays inside it (one across folders is the rule above).
      from: { path: `^(${LOWER}|${LOWER}/.+)/[^/]+$`, pathNot: TESTS },
      to: { circular: true, viaOnly: { path: '^$1/[^/]+$' } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
