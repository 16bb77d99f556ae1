// Builds the packaged block page: the page's code and Blockly bundled by esbuild into the one
// offline HTML file that the web view shows. `node scripts/blocksPage.js` writes it; the drift
// test builds it in memory and compares.
const fs = require('node:fs');
const path = require('node:path');

const esbuild = require('esbuild');

const ROOT = path.resolve(__dirname, '..');
const SOURCES = path.join(ROOT, 'src/features/miniProgram/widgets/ProgramToyBricks/blockPage');
const OUTPUT = path.join(ROOT, 'src/platform/webview/packaged/blocks/index.html');
const MARK = '/*PAGE_SCRIPT*/';

function mediaAddress() {
  const sprites = fs.readFileSync(path.join(ROOT, 'node_modules/blockly/media/sprites.svg'));
  // Blockly appends "sprites.svg" to this address; after the "#" it changes nothing.
  return `data:image/svg+xml;base64,${sprites.toString('base64')}#`;
}

/** Words of Blockly's own (menus, dialogs) that its core uses: the language packs also hold its built-in blocks'. */
function coreMessageKeys() {
  const core = fs.readFileSync(path.join(ROOT, 'node_modules/blockly/blockly_compressed.js'), 'utf8');
  const english = require('blockly/msg/en');
  return Object.keys(english).filter((key) => new RegExp(`[._"']${key}\\b`).test(core));
}

/** Each `blockly/msg/<language>` import becomes a module of just the core's words. */
function coreMessagesOnly() {
  const keys = coreMessageKeys();
  return {
    name: 'blockly-core-messages',
    setup(build) {
      build.onResolve({ filter: /^blockly\/msg\/[\w-]+$/ }, (args) => ({ path: args.path, namespace: 'blockly-msg' }));
      build.onLoad({ filter: /.*/, namespace: 'blockly-msg' }, (args) => {
        const messages = require(args.path);
        const lines = keys
          .filter((key) => typeof messages[key] === 'string')
          .map((key) => `export const ${key} = ${JSON.stringify(messages[key])};`);
        return { contents: lines.join('\n'), loader: 'js' };
      });
    },
  };
}

/** The page's HTML text. */
async function buildBlocksPage() {
  const result = await esbuild.build({
    entryPoints: [path.join(SOURCES, 'blockPage.ts')],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'chrome90',
    legalComments: 'none',
    charset: 'utf8',
    define: { BLOCKLY_MEDIA: JSON.stringify(mediaAddress()) },
    plugins: [coreMessagesOnly()],
    logLevel: 'silent',
  });
  const script = result.outputFiles[0].text.trim();
  if (/<\/script/i.test(script)) throw new Error('the bundle would end its inline script early');
  const template = fs.readFileSync(path.join(SOURCES, 'blockPage.html'), 'utf8');
  if (!template.includes(MARK)) throw new Error(`the page template has no ${MARK}`);
  return template.replace(MARK, () => script);
}

module.exports = { buildBlocksPage, BLOCKS_PAGE: OUTPUT };

if (require.main === module) {
  buildBlocksPage().then(
    (html) => {
      fs.writeFileSync(OUTPUT, html);
      process.stdout.write(`${path.relative(ROOT, OUTPUT)}: ${html.length} bytes\n`);
    },
    (error) => {
      process.stderr.write(`${error.stack ?? error}\n`);
      process.exit(1);
    },
  );
}
