.PHONY: start test install chromium

STAMP := node_modules/.installed-from-lock

install: $(STAMP)

$(STAMP): package-lock.json
	npm ci --no-audit --no-fund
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
