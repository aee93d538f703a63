/*
 * Declares the app configuration and its nested info record, pairing each field with a fallback
 * and, where the JSON name differs, its key.
 */
import { valueRecord } from '@tallimo/kit';
import { Env } from '@/config/env';
import { bool, int, record, text } from './fields';

/**
 * The serviceNumber fallback is taken from Env when this class is defined; a later change to Env
 * does not reach it.
 */
export class AppConfigInfo extends valueRecord('AppConfigInfo', {
  inReview: bool(false),
  isVideo: bool(true),
  serviceNumber: text(Env.serviceNumber, 'service_number'),
}) {}

/** The app configuration of the dictionary service. */
export class AppConfiguration extends valueRecord('AppConfiguration', {
  id: int(-1),
  projectId: int(-1, 'project_id'),
  appClient: int(-1, 'app_client'),
  channel: text(''),
  model: text(''),
  type: text(''),
  info: record(AppConfigInfo),
}) {}
