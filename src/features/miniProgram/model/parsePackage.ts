import { logger } from '@/kit/log';
import { isRecord } from '@/kit/objects';
import type { ComponentNode, ControlPageMetadata, SettingPageDocument } from '@/kit/pageDocument';
import type { MiniProgramPackages } from '@/kit/records';

import { shapedMetadata } from './metadataShape';

/** The block-programming document; the screen hands it on and nothing here reads it. */
export interface CodingBlocksPageDocument {
  pages: unknown[];
  [member: string]: unknown;
}

export interface ParsedPackages {
  componentsTree: ComponentNode[];
  metadata: ControlPageMetadata;
  settingPage: SettingPageDocument;
  codingBlocksPage: CodingBlocksPageDocument;
}

function parseObject(text: string | undefined, name: string): Record<string, unknown> {
  if (text === undefined || text === null) throw new Error(`${name} is missing`);
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${name} is not a JSON object`);
  }
  return parsed as Record<string, unknown>;
}

/**
 * The page documents of a record. Never fails: a missing or unreadable document gives an empty
 * page, empty metadata, or {pages: []}.
 */
export function parsePackage(packages: MiniProgramPackages | null | undefined): ParsedPackages {
  const result: ParsedPackages = {
    componentsTree: [],
    metadata: {},
    settingPage: { pages: [] },
    codingBlocksPage: { pages: [] },
  };
  if (!packages) return result;

  if (packages.control_page !== undefined) {
    try {
      const page = parseObject(packages.control_page, 'control_page');
      if (Array.isArray(page.componentsTree)) result.componentsTree = page.componentsTree as ComponentNode[];
      if (isRecord(page.metadata)) result.metadata = shapedMetadata(page.metadata);
    } catch (error) {
      logger.warn('control_page unreadable, the page is empty:', error);
    }
  }

  try {
    const settingPage = parseObject(packages.setting_page, 'setting_page');
    result.settingPage = {
      ...settingPage,
      pages: Array.isArray(settingPage.pages) ? (settingPage.pages as SettingPageDocument['pages']) : [],
    };
    if (packages.codingBlocks_page !== undefined) {
      const codingBlocksPage = parseObject(packages.codingBlocks_page, 'codingBlocks_page');
      result.codingBlocksPage = {
        ...codingBlocksPage,
        pages: Array.isArray(codingBlocksPage.pages) ? codingBlocksPage.pages : [],
      };
    }
  } catch (error) {
    // A setting page that cannot be read takes the coding-blocks page with it; both keep their defaults.
    if (packages.setting_page !== undefined) logger.warn('page document unreadable, default used:', error);
  }
  return result;
}
