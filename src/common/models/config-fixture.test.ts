import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '@/common/models/config-model';
import { Module, ModuleConfig } from '@/common/models/module-model';
import { isRecord, type JsonRecord } from '@/helper/json-helper';

const fixturePath = resolve(process.cwd(), 'server/fixtures/config.json');

/**
 * Fields the demo backend leaves empty on purpose, by path ("[]" stands for every list entry).
 */
const intentionallyEmpty = new Set([
  // the demo runs several modules, so the backend preselects none and the module chooser shows
  'module',
  // sign-in client ids and redirects are deployment settings, not demo data
  'socialLogin[].clientId',
  'socialLogin[].redirectUrlFlutter',
  'appleLogin[].clientId',
  'appleLogin[].redirectUrlFlutter',
]);

const snakeCase = (field: string) => field.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);

interface Problem {
  path: string;
  problem: string;
}

/**
 * Walks a parsed record beside the JSON it came from. A field counts as read by accident when its
 * key is missing, or when it is empty or holds its default although the JSON has a value there: a
 * default (0, false, "") hides a mistyped value, so for those the JSON value's type is checked.
 */
function walk(model: object, json: JsonRecord, path: string, problems: Problem[]): void {
  const blank = new (model.constructor as new () => object)() as Record<string, unknown>;
  const fields = model as Record<string, unknown>;
  for (const field of Object.keys(blank)) {
    const fieldPath = path ? `${path}.${field}` : field;
    const listPath = fieldPath.replace(/\[\d+\]/g, '[]');
    if (intentionallyEmpty.has(listPath)) continue;
    // the flags of the selected type sit under the first type name, not under a key of their own
    const key = model instanceof ModuleConfig && field === 'module' ? (model.moduleType?.[0] ?? '') : snakeCase(field);
    const raw = json[key];
    const value = fields[field];
    if (raw === undefined || raw === null) {
      problems.push({ path: fieldPath, problem: `key "${key}" is missing` });
      continue;
    }
    const defaultValue = blank[field];
    const wrongForm =
      value === undefined ||
      // on/off values: true/false, or the numbers 0/1 of the on-when-1 switches
      (typeof defaultValue === 'boolean' &&
        (![0, 1, true, false].includes(raw as number | boolean) || value !== (raw === 1 || raw === true))) ||
      (typeof defaultValue === 'number' && typeof raw !== 'number') ||
      (typeof defaultValue === 'string' && typeof raw !== 'string') ||
      (Array.isArray(value) && (!Array.isArray(raw) || value.length !== raw.length));
    if (wrongForm) {
      problems.push({ path: fieldPath, problem: `"${key}" has the wrong form: ${JSON.stringify(raw)}` });
      continue;
    }
    if (Array.isArray(value) && Array.isArray(raw)) {
      value.forEach((entry, index) => {
        if (typeof entry === 'object' && entry !== null && isRecord(raw[index])) {
          walk(entry, raw[index], `${fieldPath}[${index}]`, problems);
        }
      });
    } else if (typeof value === 'object' && value !== null && isRecord(raw)) {
      walk(value, raw, fieldPath, problems);
    }
  }
}

describe('the demo configuration fixture', () => {
  const json: unknown = existsSync(fixturePath) ? JSON.parse(readFileSync(fixturePath, 'utf8')) : undefined;

  it('exists and is a JSON object', () => {
    expect(isRecord(json)).toBe(true);
  });

  it('fills every field of the configuration, except those it leaves empty on purpose', () => {
    const problems: Problem[] = [];
    walk(ConfigModel.fromJson(json), isRecord(json) ? json : {}, '', problems);
    expect(problems).toEqual([]);
  });

  it('gives every listed module type a full flag block', () => {
    const moduleConfig = isRecord(json) && isRecord(json.module_config) ? json.module_config : {};
    const problems: Problem[] = [];
    for (const type of ConfigModel.fromJson(json).moduleConfig?.moduleType ?? []) {
      const block = Module.blockOf(moduleConfig, type);
      if (!block || !isRecord(moduleConfig[type])) problems.push({ path: `moduleConfig.${type}`, problem: 'no flag block' });
      else walk(block, moduleConfig[type], `moduleConfig.${type}`, problems);
    }
    expect(problems).toEqual([]);
  });

  it('would name keys that are missing or in the wrong form', () => {
    const broken = structuredClone(json) as JsonRecord;
    delete broken.cookies_text;
    broken.websocket_status = true;
    broken.app_minimum_version_android = '3.0';
    (broken.centralize_login as JsonRecord).otp_login_status = '1';
    delete (broken.active_payment_method_list as JsonRecord[])[0].gateway_image_full_url;
    (broken.language as unknown[]).push('fr');
    const problems: Problem[] = [];
    walk(ConfigModel.fromJson(broken), broken, '', problems);
    expect(problems.map((problem) => problem.path)).toEqual([
      'appMinimumVersionAndroid',
      'language',
      'cookiesText',
      'activePaymentMethodList[0].gatewayImageFullUrl',
      'centralizeLogin.otpLoginStatus',
      'websocketStatus',
    ]);
  });
});
