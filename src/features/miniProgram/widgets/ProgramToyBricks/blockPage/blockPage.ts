// The packaged block page: a Blockly workspace of the toy's blocks. Run posts every script to the
// app, Stop a stop block, Close the close entry; the app answers nothing. Built into one offline
// file by scripts/blocksPage.js.
import * as Blockly from 'blockly/core';
import * as ar from 'blockly/msg/ar';
import * as en from 'blockly/msg/en';
import * as ru from 'blockly/msg/ru';
import * as zh from 'blockly/msg/zh-hans';

import { CLOSE_BLOCKS, projectMessage, serializeWorkspace, STOP_BLOCKS, type SavedWorkspace } from './blockSerializer';
import { pageLanguage, pageTexts, type PageLanguage } from './blockTexts';
import { defineToyBlocks, toyTheme, toyToolbox } from './toyBlocks';

/** Blockly's sprites (trash can, zoom) as a data address; what follows its "#" is ignored. */
declare const BLOCKLY_MEDIA: string;

const STORE_KEY = 'qorv-blocks-workspace';
const BLOCKLY_MESSAGES: Record<PageLanguage, unknown> = { zh, en, ru, ar };

interface PageWindow extends Window {
  ReactNativeWebView?: { postMessage(text: string): void };
}

function post(blocks: Readonly<Record<string, unknown>>): void {
  const text = projectMessage(blocks);
  const page = window as PageWindow;
  if (page.ReactNativeWebView) page.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
}

// Storage is closed to some frames (a sandboxed one throws): the page then starts afresh each time.
function loadKept(): SavedWorkspace | null {
  try {
    const kept: unknown = JSON.parse(window.localStorage.getItem(STORE_KEY) ?? 'null');
    return typeof kept === 'object' && kept !== null ? (kept as SavedWorkspace) : null;
  } catch {
    return null;
  }
}

function keep(workspace: Blockly.Workspace): void {
  try {
    window.localStorage.setItem(STORE_KEY, JSON.stringify(Blockly.serialization.workspaces.save(workspace)));
  } catch {
    // See loadKept.
  }
}

function restore(workspace: Blockly.WorkspaceSvg): void {
  const kept = loadKept();
  if (kept) {
    try {
      Blockly.serialization.workspaces.load(kept, workspace);
      return;
    } catch {
      workspace.clear();
    }
  }
  const hat = workspace.newBlock('qorv_event_whenflagclicked');
  hat.initSvg();
  hat.render();
  hat.moveBy(40, 30);
}

function start(): void {
  const language = pageLanguage(navigator.language);
  const texts = pageTexts(language);
  Blockly.setLocale(BLOCKLY_MESSAGES[language] as Record<string, string>);
  defineToyBlocks(texts);
  document.documentElement.lang = language;
  document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';

  const workspace = Blockly.inject('workspace', {
    toolbox: toyToolbox(texts),
    theme: toyTheme(),
    renderer: 'zelos',
    rtl: language === 'ar',
    trashcan: true,
    sounds: false,
    media: BLOCKLY_MEDIA,
    zoom: { controls: true, wheel: true, pinch: true, startScale: 0.8, maxScale: 2, minScale: 0.4 },
    move: { scrollbars: true, drag: true, wheel: false },
  });
  restore(workspace);
  workspace.addChangeListener((event) => {
    if (!event.isUiEvent) keep(workspace);
  });

  const button = (id: string, text: string, onPress: () => void) => {
    const element = document.getElementById(id);
    if (!element) return;
    element.querySelector('span')!.textContent = text;
    element.addEventListener('click', onPress);
  };
  button('run', texts.ui.run, () =>
    post(serializeWorkspace(Blockly.serialization.workspaces.save(workspace) as SavedWorkspace)),
  );
  button('stop', texts.ui.stop, () => post(STOP_BLOCKS));
  button('close', texts.ui.close, () => post(CLOSE_BLOCKS));
  // Load time is measured up to here.
  document.documentElement.dataset.readyMs = String(performance.now());
}

start();
