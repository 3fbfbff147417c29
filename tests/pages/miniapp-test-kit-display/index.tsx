// Test-only page: the kit's page shell and display pieces, for the browser tests and a person's eye.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import "velk/styles/index.css";
import { Button, Cell, Col, Icon, Result, Row, Skeleton, Space, Tag, Typography, VelkPage } from "velk/kit";
import type { PageState } from "velk/VelkPage/VelkPage";
import styles from "./index.module.css";

/**
 * The order here is the order in which the navigation bar button steps through the states.
 */
const STATES: PageState[] = ["default", "skeleton", "error"];
/**
 * Read once when the module loads; both the starting state and the fixed bar are taken from it.
 */
const launch = new URLSearchParams(window.location.search);
/**
 * The cast only informs the type checker and does not test the text. A query without `state` gives
 * null, which the page turns into "default".
 */
const initialState = launch.get("state") as PageState | null;

/**
 * The buttons have ids so that each variant can be found by itself. The Guests cell is given the
 * number 0 as its value: React prints it, but a component that tested its children for truth would
 * take the cell for empty. The six icon columns of span 4 add up to 24.
 */
function Content() {
  // Shown inside the primary button's own label, so a tap that gets through turns "Primary 0" into
  // "Primary 1".
  const [taps, setTaps] = useState(0);
  return (
    <>
      <section className={styles.section}>
        <Typography.Title level={4}>Buttons</Typography.Title>
        <Space wrap size={[8, 8]}>
          <Button id="btn-default">Default</Button>
          <Button id="btn-primary" type="primary" onClick={() => setTaps((n) => n + 1)}>
            Primary {taps}
          </Button>
          <Button id="btn-small" size="small" shape="square">
            Small
          </Button>
          <Button id="btn-large" size="large" type="primary">
            Large
          </Button>
          <Button id="btn-danger" danger type="primary">
            Danger
          </Button>
          <Button id="btn-danger-default" danger>
            Danger
          </Button>
          <Button id="btn-disabled" disabled>
            Disabled
          </Button>
          <Button id="btn-loading" loading loadingText="Loading">
            Pay
          </Button>
          <Button id="btn-icon" icon={<Icon name="calendarOutlined" size={14} />}>
            With icon
          </Button>
          <Button id="btn-circle" shape="circle" icon={<Icon name="closeOutlined" size={14} />} />
        </Space>
        <Button id="btn-block" block type="primary" className={styles.block}>
          Block
        </Button>
      </section>
      <section className={styles.section}>
        <Cell label="City" arrow>
          Shanghai
        </Cell>
        <Cell label="Guests" icon="personOutlined" required description="Up to 10 people">
          {0}
        </Cell>
        <Cell label="Note" vertical border={false}>
          A vertical cell keeps its value under the label.
        </Cell>
      </section>
      <section className={styles.section}>
        <Space>
          <Tag color="blue">blue</Tag>
          <Tag color="green">green</Tag>
          <Tag color="yellow" size="small">
            yellow
          </Tag>
          <Tag color="red" plain size="large">
            red
          </Tag>
        </Space>
        <Row gutter={16} className={styles.row}>
          {["arrowRight", "successTwoTone", "waringTwoTone", "noticeWarning", "meetingroom", "hotdesk"].map(
            (name) => (
              <Col key={name} span={4}>
                <Icon name={name} size={28} />
              </Col>
            ),
          )}
        </Row>
      </section>
      <section className={styles.section}>
        <Skeleton avatar title paragraph active />
      </section>
      <Result status="success" title="Booked" subTitle="The room is yours" />
    </>
  );
}

/**
 * The state is held here and passed down to `VelkPage`. Two controls change it: the bar's button
 * moves to the next state, and the button in the error view goes straight back to "default".
 */
function KitDisplayPage() {
  // The launch value counts only for the first render; after that the buttons decide.
  const [state, setState] = useState<PageState>(initialState ?? "default");
  // The remainder wraps the end round to the start: "error" has index 2, and (2 + 1) % 3 is 0, so
  // "default" follows. A state that is not in the list has index -1, which also leads to 0 and
  // "default".
  const next = STATES[(STATES.indexOf(state) + 1) % STATES.length];
  // `has` looks for the presence of the parameter and not its value, so "?fixed" and
  // "?fixed=false" both fix the bar.
  return (
    <div className={styles.page}>
      <VelkPage
        navBarTitle="Kit display, a title long enough to be cut with an ellipsis"
        navBarBorder
        navBarFixed={launch.has("fixed")}
        navBarRight={
          <Button size="small" id="next-state" onClick={() => setState(next)}>
            {next}
          </Button>
        }
        scrollY
        state={state}
        errorConfig={{ subTitle: <Button onClick={() => setState("default")}>Refresh now</Button> }}
      >
        <Content />
      </VelkPage>
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<KitDisplayPage />);
