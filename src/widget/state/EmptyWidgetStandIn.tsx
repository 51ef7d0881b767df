import { RefreshableWidget } from "../scroll/RefreshableWidget";
import { ViewWrapper } from "../layout/ViewWrapper";
import { AppText } from "../text/AppText";
import { textSemiBold } from "../text/textStyles";

interface EmptyWidgetStandInProps {
  readonly title: string;
  readonly onRefresh?: (() => Promise<unknown>) | null;
}

/** A titled empty state with pull-to-refresh, until the illustrated empty view is in the kit. */
export function EmptyWidget({ title, onRefresh = null }: EmptyWidgetStandInProps) {
  return (
    <RefreshableWidget onRefresh={onRefresh}>
      <ViewWrapper maxWidth={1000} inset={{ inline: 40, block: 20 }}>
        <AppText as="h2" style={textSemiBold(18)} textAlign="center">
          {title}
        </AppText>
      </ViewWrapper>
    </RefreshableWidget>
  );
}
