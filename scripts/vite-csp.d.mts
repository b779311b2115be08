/*
 * Types for building the content policy and writing it into a page.
 */
import type { Plugin } from 'vite';

/**
 * "/api" gives null, but "//host" throws.
 */
export function serviceOrigin(serviceUrl: string | undefined): string | null;
export function contentPolicy(serviceUrl: string | undefined): string;
export function contentPolicyPlugin(): Plugin;
export function withContentPolicy(html: string, policy: string): string;
export function withEarlyRequest(html: string, script: string): string;
