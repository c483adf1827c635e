.PHONY: start test install chromium android

STAMP := node_modules/.installed-from-lock

install: $(STAMP)

# Quiet unless it fails (then all of its output shows): the engine notices of two dependencies that
# ask for Node 22 are no news on the Node 20 this project runs on.
$(STAMP): package-lock.json
	@echo "Installing the npm packages…"
	@log=$$(mktemp); \
	if npm ci --no-audit --no-fund >"$$log" 2>&1; then rm -f "$$log"; \
	else status=$$?; cat "$$log"; rm -f "$$log"; exit $$status; fi
	@touch $@

chromium:
	@bash scripts/ensure-chromium.sh

start: install
	@npx tsx dev/start.ts

test: install chromium
	npx tsc -p .
	npx eslint .
	npx prettier --check . --log-level warn
	npx vitest run
	npx tsx dev/settings/write-settings.ts
	npx vite build
	npx vitest run -c vitest.e2e.config.ts

# The Capacitor CLI needs Node 24, the project's own copy of which is not on PATH (see
# scripts/unlink-project-node.mjs). The sync copies templates and the web bundle; it needs no Android SDK.
CAPACITOR := node_modules/node/bin/node node_modules/@capacitor/cli/bin/capacitor
SETTINGS_ASSET := assets/env-encrypted/.env.prod.json.enc

android: install
	@test -f $(SETTINGS_ASSET) || echo "Note: $(SETTINGS_ASSET) is missing; the app will not start without it."
	npx vite build
	$(CAPACITOR) sync android
