// Reply diagnostics for staff. The panel is a developer's view: its texts are fixed English.
import { memo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useTheme } from '@/ui';
import { ChevronDownIcon, ChevronRightIcon } from '@/ui/icons';

import { costText, jsonText, latencyText } from '../messageParts';

/**
 * Every field is unknown because the diagnostics arrive unchecked; each one is tested or converted
 * where it is drawn.
 */
type Tool = { name?: unknown; ms?: unknown; summary?: unknown; error?: unknown; args?: unknown };

const MONO = { fontFamily: 'monospace' } as const;
const str = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Starts closed, and its children are mounted only while it is open. The JSON inside is thus
 * formatted on demand, and closing an outer toggle forgets which inner ones were open.
 */
function Toggle({ label, children }: { label: string; children: ReactNode }) {
  const { variables } = useTheme();
  const [open, setOpen] = useState(false);
  const Chevron = open ? ChevronDownIcon : ChevronRightIcon;
  return (
    <View className="gap-1">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
        className="flex-row items-center gap-1 self-start"
      >
        <Chevron size={16} color={variables['--color-content-subtle']} />
        <Text className="text-xs text-content-subtle">{label}</Text>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/**
 * Scrolls sideways so that long JSON lines are not wrapped, and lets the text be selected for
 * copying.
 */
function JsonBox({ value }: { value: unknown }) {
  return (
    <ScrollView horizontal className="rounded-md bg-surface-minus-1 p-2">
      <Text selectable className="text-xs text-content" style={MONO}>
        {jsonText(value)}
      </Text>
    </ScrollView>
  );
}

/**
 * Takes finished text only, so callers format numbers and replace missing values first.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View className="flex-row gap-2">
      <Text className="w-20 text-xs text-content-subtle">{label}</Text>
      <Text selectable className="shrink text-xs text-content" style={MONO}>
        {value}
      </Text>
    </View>
  );
}

function Panel({ meta }: { meta: Record<string, unknown> }) {
  // The cast checks nothing, so the flags are compared with true below, and problems is tested for
  // being an array before use.
  const check = meta.check as { ok?: unknown; rewritten?: unknown; problems?: unknown } | undefined;
  const tools = Array.isArray(meta.tools) ? (meta.tools as Tool[]) : [];
  // Route, latency and cost are always listed; intent and model only when they hold text. A check
  // with ok and rewritten both true reads "ok · rewritten", and anything but a true ok reads
  // FAILED. A tool's error is flagged in its toggle label and printed below it, so it is visible
  // while the arguments are closed. The router entry is compared with undefined, so a null value
  // still gets its toggle.
  return (
    <View className="gap-1.5 rounded-lg border border-stroke p-2">
      <Row label="route" value={str(meta.route) || '-'} />
      {str(meta.intent) ? <Row label="intent" value={str(meta.intent)} /> : null}
      <Row label="latency" value={latencyText(meta.latencyMs)} />
      <Row label="cost" value={costText(meta.costUsd)} />
      {str(meta.model) ? <Row label="model" value={str(meta.model)} /> : null}
      {check ? (
        <Row
          label="check"
          value={`${check.ok === true ? 'ok' : 'FAILED'}${check.rewritten === true ? ' · rewritten' : ''}`}
        />
      ) : null}
      {Array.isArray(check?.problems) && check.problems.length > 0 ? (
        <JsonBox value={check.problems} />
      ) : null}
      {tools.length > 0 ? (
        <View className="gap-1">
          <Text className="text-xs font-semibold text-content">{`tools (${tools.length})`}</Text>
          {tools.map((tool, i) => (
            <View key={`${str(tool.name)}-${i}`} className="gap-0.5">
              <Toggle
                label={`${str(tool.name)} · ${String(tool.ms ?? 0)} ms${tool.error ? ' · ERROR' : ''}`}
              >
                <JsonBox value={tool.args} />
              </Toggle>
              {str(tool.summary) ? (
                <Text className="text-xs text-content-subtle">{str(tool.summary)}</Text>
              ) : null}
              {tool.error ? (
                <Text className="text-xs text-content-destructive" style={MONO}>
                  {typeof tool.error === 'string' ? tool.error : jsonText(tool.error)}
                </Text>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      {meta.router !== undefined ? (
        <Toggle label="router">
          <JsonBox value={meta.router} />
        </Toggle>
      ) : null}
    </View>
  );
}

function AiTutorDevDetails({ meta }: { meta?: Record<string, unknown> | null }) {
  // A reply without diagnostics gets no toggle at all. Who may see the panel is not decided here:
  // passing meta is enough to show it.
  if (!meta) return null;
  return (
    <Toggle label="Details">
      <Panel meta={meta} />
    </Toggle>
  );
}

export default memo(AiTutorDevDetails);
